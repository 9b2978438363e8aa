const { writeFileSync } = require('node:fs');

const prettier = require('prettier');

/** Writes a generated source file as the project's formatter would, so the checks pass on a fresh run. */
async function writeGenerated(out, source, message) {
  const options = await prettier.resolveConfig(out);
  writeFileSync(out, await prettier.format(source, { ...options, filepath: out }));
  console.log(message);
}

module.exports = { writeGenerated };
