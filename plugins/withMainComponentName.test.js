/**
 * Runs the two renaming functions on short samples of native source, without invoking the config
 * plugin around them.
 */
const { renameAndroidMain, renameIosModule } = require('./withMainComponentName');

it.each([
  ['Kotlin', 'override fun getMainComponentName(): String = "main"'],
  ['Java', 'protected String getMainComponentName() {\n    return "main";\n  }'],
])('the %s activity asks for "brimvale"', (_, source) => {
  const out = renameAndroidMain(source);
  expect(out).toContain('"brimvale"');
  // Fails if the default name survives anywhere in the sample.
  expect(out).not.toContain('"main"');
});

it.each([
  ['Swift', 'factory.startReactNative(\n      withModuleName: "main",\n      in: window)'],
  ['Objective-C', 'self.moduleName = @"main";'],
])('the %s app delegate starts "brimvale"', (_, source) => {
  const out = renameIosModule(source);
  expect(out).toContain('"brimvale"');
  expect(out).not.toContain('"main"');
});

// Both lines hold "main" but neither follows getMainComponentName(), which the Android patterns
// require, so the text must come back unchanged.
it('leaves other texts alone', () => {
  const source = 'val x = "main"\nfun other(): String = "main"';
  expect(renameAndroidMain(source)).toBe(source);
});
