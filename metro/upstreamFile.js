const { createHash } = require('node:crypto');
const { existsSync, readFileSync } = require('node:fs');

/**
 * Why a library file the build replaces can no longer be replaced blindly: it is gone,
 * or its text is not the one the replacement was written for. Undefined when it is.
 */
function upstreamFileProblem({ upstream, sha256, replacement }) {
  if (!existsSync(upstream)) {
    return `${upstream} is gone: ${replacement} replaces it; see whether it is still needed.`;
  }
  const actual = createHash('sha256').update(readFileSync(upstream)).digest('hex');
  if (actual !== sha256) {
    return `${upstream} has changed (sha256 ${actual}): check that ${replacement} still stands for it, then update its hash in metro.config.js.`;
  }
  return undefined;
}

module.exports = { upstreamFileProblem };
