// app.json holds the settings; this adds what each build decides from its environment
// (native/appConfig.js). Expo passes app.json's "expo" object as `config`.
const { appConfig } = require('./native/appConfig');

module.exports = ({ config }) => appConfig(config, process.env);
