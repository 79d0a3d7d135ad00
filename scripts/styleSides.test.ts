import { ESLint } from 'eslint';

// The app's styles name sides as start and end: the lint fails on the physical forms in `src`.
// The configuration is handed over as loaded: ESLint would import the file itself, which Jest's
// module system refuses.
const eslint = new ESLint({
  cwd: `${__dirname}/..`,
  overrideConfigFile: true,
  overrideConfig: require('../eslint.config.js'),
});

async function refusedLines(code: string, filePath = 'src/components/Sample.tsx'): Promise<number[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages.filter((message) => message.ruleId === 'no-restricted-syntax').map((message) => message.line);
}

const sample = (style: string) => `import { StyleSheet } from 'react-native';\nexport const styles = StyleSheet.create({ box: ${style} });\n`;

describe('the lint rule on sides', () => {
  it.each([
    '{ left: 0 }',
    '{ right: 12 }',
    '{ marginLeft: 4 }',
    '{ paddingRight: 4 }',
    "{ 'marginRight': 4 }",
    '{ borderLeftWidth: 1 }',
    "{ borderRightColor: 'red' }",
    '{ borderTopLeftRadius: 8 }',
    '{ borderBottomRightRadius: 8 }',
    "{ textAlign: 'right' }",
    "{ textAlign: 'left' }",
  ])('refuses %s', async (style) => {
    expect(await refusedLines(sample(style))).toEqual([2]);
  });

  it.each([
    '{ start: 0, end: 0 }',
    '{ marginStart: 4, paddingEnd: 4, borderStartWidth: 1, borderTopEndRadius: 8 }',
    "{ textAlign: 'center' }",
    "{ writingDirection: 'rtl' }",
  ])('takes %s', async (style) => {
    expect(await refusedLines(sample(style))).toEqual([]);
  });

  it('also reads inline styles, and leaves tests alone', async () => {
    const inline = "import { View } from 'react-native';\nexport const Box = () => <View style={{ right: 2 }} />;\n";
    expect(await refusedLines(inline)).toEqual([2]);
    expect(await refusedLines(inline, 'src/components/Sample.test.tsx')).toEqual([]);
  });
});
