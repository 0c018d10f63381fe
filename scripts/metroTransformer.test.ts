/*
 * Tests the Metro transformer by running its output: the source is transformed, the resulting tree
 * is printed as code, and the exports of that code are compared. This checks what a module yields,
 * not how the code is written.
 */
import generate from '@babel/generator';

const transformer = require('../metro.transformer.js') as {
  transform(input: { filename: string; src: string; options: object; plugins: [] }): {
    ast: Parameters<typeof generate>[0];
  };
};

const options = {
  dev: false,
  hot: false,
  minify: false,
  platform: 'android',
  projectRoot: `${__dirname}/..`,
  inlineRequires: false,
  unstable_transformProfile: 'default',
  customTransformOptions: {},
};

/** The module's code after the transform, run as CommonJS; gives what it exports. */
function exportsOf(filename: string, src: string): unknown {
  const { code } = generate(transformer.transform({ filename, src, options, plugins: [] }).ast);
  const module = { exports: {} as unknown };
  // The code gets only module and exports, so output that calls require would fail here.
  new Function('module', 'exports', code)(module, module.exports);
  return module.exports;
}

describe('the Metro transformer', () => {
  // Quotes, backslashes and the CRLF break must all survive being embedded in code, as the
  // comparison is exact.
  it.each([
    ['addresses and comments', 'BASE_URL=https://api.example/\n# public values only\nBLOG_URL=\n'],
    ['quotes, backslashes and non-ASCII text', 'NAME="Verdil \\"گیاه\\""\r\nPATH=C:\\temp\n'],
    ['an empty file', ''],
  ])('bundles ".env.prod" as its text: %s', (_case, text) => {
    expect(exportsOf('/app/assets/.env.prod', text)).toBe(text);
  });

  it('leaves every other file to the regular transform', () => {
    expect(exportsOf('/app/src/answer.js', 'module.exports = 6 * 7;')).toBe(42);
  });
});
