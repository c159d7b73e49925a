// Runs once before any worker starts, so that every test file sees the same process settings
// whichever way Jest was started (`npx jest` or `npm run jest`).
module.exports = () => {
  // The members live in Chile, and date bugs show there.
  process.env.TZ = 'America/Santiago';
  // Like `npm start` and the journeys, the tests run against the development environment; a build
  // that names none is production.
  process.env.EXPO_PUBLIC_APP_ENV ??= 'development';
};
