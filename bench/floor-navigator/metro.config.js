// Passes its own folder to the shared factory as Metro's project root, so the entry resolves here.
module.exports = require('../floorMetro.config')(__dirname);
