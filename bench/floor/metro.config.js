// Hands this folder to the shared factory as the app's directory.
module.exports = require('../tinyAppMetroConfig')(__dirname);
