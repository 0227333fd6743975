// For the bundle tests: the files under a folder whose names pass a test.
const fs = require('node:fs');
const path = require('node:path');

function sourceFiles(dir, keep, out = []) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) sourceFiles(full, keep, out);
    else if (keep(entry.name)) out.push(full);
  }
  return out;
}

module.exports = { sourceFiles };
