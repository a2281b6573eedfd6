/*
 * Runs the TypeScript compiler from inside a test over a source text that exists only in memory,
 * one wrong call per line, under the project's own tsconfig options. The errors are gathered by
 * line, so each call can be matched with the message it caused.
 */
import path from 'path';
import ts from 'typescript';

/**
 * What the compiler says about a wrong route or screen name: the message names the mistyped
 * name, never a count of arguments. (navigation.test-d.ts holds that each such line fails.)
 */
const ROOT = path.resolve(__dirname, '..', '..', '..');
/**
 * Never written to disk. The path sits beside the navigation helpers so that the probe's relative
 * imports resolve.
 */
const PROBE = path.join(__dirname, 'wrongNames.probe.ts');

/**
 * Each call with the wrong name as the compiler prints its literal type, in double quotes.
 */
const CASES: readonly [call: string, named: string][] = [
  ["pushNamed('/hom');", '"/hom"'],
  ["replaceNamed('/membership');", '"/membership"'],
  ["pushNamed('IntroScreen');", '"IntroScreen"'],
  ["pushNamedAndRemoveUntil('/home', '/nowhere');", '"/nowhere"'],
  ["pushScreen('ShoppingCart');", '"ShoppingCart"'],
  ["renderRoute('/hom');", '"/hom"'],
];

/** The compiler's messages for each line of `lines`, in a file beside the navigation helpers. */
function messagesPerLine(lines: readonly string[]): string[] {
  const config = ts.getParsedCommandLineOfConfigFile(
    path.join(ROOT, 'tsconfig.json'),
    {},
    { ...ts.sys, onUnRecoverableConfigFileDiagnostic: () => undefined },
  );
  if (config === undefined) throw new Error('tsconfig.json could not be read');
  // Two import lines come first, then one line per case; the line arithmetic below depends on that
  // count.
  const source = [
    "import { pushNamed, pushNamedAndRemoveUntil, pushScreen, replaceNamed } from './navigation';",
    "import { renderRoute } from '../../../test/appHarness';",
    ...lines,
  ].join('\n');
  const host = ts.createCompilerHost(config.options);
  const readFile = host.readFile.bind(host);
  const fileExists = host.fileExists.bind(host);
  const getSourceFile = host.getSourceFile.bind(host);
  // The compiler host answers for the probe from memory and passes every other file on to the real
  // one. Paths are resolved before comparing, since the compiler may write them differently.
  host.readFile = (file) => (path.resolve(file) === PROBE ? source : readFile(file));
  host.fileExists = (file) => path.resolve(file) === PROBE || fileExists(file);
  host.getSourceFile = (file, language, ...rest) =>
    path.resolve(file) === PROBE
      ? ts.createSourceFile(file, source, language)
      : getSourceFile(file, language, ...rest);
  const program = ts.createProgram([PROBE], { ...config.options, noEmit: true }, host);
  const probe = program.getSourceFile(PROBE)!;
  // A call that compiles keeps its empty text, and so fails the check for a message.
  const messages = lines.map(() => '');
  for (const diagnostic of program.getSemanticDiagnostics(probe)) {
    const line = probe.getLineAndCharacterOfPosition(diagnostic.start ?? 0).line - 2;
    messages[line] += ts.flattenDiagnosticMessageText(diagnostic.messageText, '\n');
  }
  return messages;
}

describe('a wrong route or screen name', () => {
  it('is refused with a message that names it', () => {
    const messages = messagesPerLine(CASES.map(([call]) => call));
    CASES.forEach(([call, named], index) => {
      // `call` stands on both sides only so that a failure shows which case it was.
      expect({ call, message: messages[index] }).toEqual({
        call,
        message: expect.stringContaining(`Argument of type '${named}' is not assignable`),
      });
      // A rest-tuple signature can make the compiler complain of the argument count instead, which
      // would hide the mistyped name.
      expect(messages[index]).not.toMatch(/Expected \d+ arguments/);
    });
  }, 120_000);
});
