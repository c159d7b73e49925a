// Every build reads its config here (export, start, the phone builds): a production or qa build
// without the deployment settings its screens and services use stops before bundling.
const { assertDeploymentSettings } = require('./deploymentSettings');

module.exports = ({ config }) => {
  assertDeploymentSettings(process.env);
  return config;
};
