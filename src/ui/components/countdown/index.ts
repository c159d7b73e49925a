export { CircularProgress, type CircularProgressProps } from './CircularProgress';
export { DesafioTimerMessage, type DesafioTimerMessageProps } from './DesafioTimerMessage';
export { challengeProgress, CHALLENGE_SECONDS } from './challengeProgress';
export { useCountdown, type Countdown, type CountdownOptions } from './useCountdown';
