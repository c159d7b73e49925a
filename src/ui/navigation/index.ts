export {
  createAppStack,
  STACK_SCREEN_OPTIONS,
  type AppStackConfig,
  type AppStackScreen,
  type StackHeaderKind,
} from './createAppStack';
