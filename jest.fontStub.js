// Font files required for their module ids: a stand-in in the web tests' document.
module.exports = 1;
