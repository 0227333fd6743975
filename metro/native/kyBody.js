// ky's upload and download progress streams, used only for onUploadProgress and onDownloadProgress.
const { leftOutModule } = require('./leftOut');

module.exports = leftOutModule('ky', ['getBodySize', 'streamRequest', 'streamResponse']);
