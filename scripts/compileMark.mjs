// Which chunks the build marks for the browser to compile whole as they stream in (\`compileEagerly\` in
// vite.config.ts); the browser-test run checks the built files against the same rule.

/** The line the build puts first in a chunk for the browser to compile all of it as it streams in. */
export const COMPILE_MARK = '//# allFunctionsCalledOnLoad'

/** Chunks longer than this (characters) are libraries a page uses a part of, compiled function by function on use. */
export const EAGER_LIMIT = 40 * 1024

/**
 * Whether the build marks a chunk: the main chunk, and every other chunk of \`EAGER_LIMIT\` or less. \`size\` is the
 * chunk's length without the mark.
 * @param {string} fileName
 * @param {number} size
 */
export const eagerlyCompiled = (fileName, size) => /(^|\/)main-[^/]*\.js$/.test(fileName) || size <= EAGER_LIMIT
