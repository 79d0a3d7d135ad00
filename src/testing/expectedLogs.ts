// Tests only: a console.error or console.warn fails the test that printed it, unless that test said
// beforehand that it expects the line. The Jest setup installs the check for every test file.
import { formatWithOptions } from 'node:util';

type Level = 'error' | 'warn';

interface Expectation {
  level: Level;
  line: RegExp;
  /** Whether the test fails when no such line came. */
  required: boolean;
  lines: string[];
}

/** The client's line for every failed request (its request and its response steps). */
const FAILED_REQUEST_LINE = /^\[(Response|Request) Error\] \[/;

let expectations: Expectation[] = [];
let unexpected: string[] = [];

function expectLine(level: Level, line: RegExp, required: boolean): () => string[] {
  const expectation: Expectation = { level, line, required, lines: [] };
  expectations.push(expectation);
  return () => expectation.lines;
}

/**
 * This test prints console.error lines matching `line`, at least one. Gives the lines that came, to
 * check what they say.
 */
export const expectConsoleError = (line: RegExp) => expectLine('error', line, true);

/** This test prints console.warn lines matching `line`, at least one. Gives the lines that came. */
export const expectConsoleWarning = (line: RegExp) => expectLine('warn', line, true);

/**
 * This test makes requests fail, so the client's failure lines are expected. How many failed is the
 * test's own check (the client shows one red banner per failure); a table whose broken successes
 * fail nothing may declare it for every case. Gives the lines that came.
 */
export const expectFailedRequests = () => expectLine('error', FAILED_REQUEST_LINE, false);

/** What the check owes the test: every line nobody expected, every expected line that never came. */
function takeProblems(): string[] {
  const problems = [
    ...unexpected,
    ...expectations
      .filter((expectation) => expectation.required && expectation.lines.length === 0)
      .map((expectation) => `no console.${expectation.level} matching ${expectation.line} came, though the test expects one`),
  ];
  expectations = [];
  unexpected = [];
  return problems;
}

function failOnProblems() {
  const problems = takeProblems();
  if (problems.length > 0) throw new Error(problems.join('\n\n'));
}

/**
 * Wraps console.error and console.warn: an expected line is kept for its test and not printed,
 * any other is printed as usual and fails the running test (or the file, after its last test).
 * `ignored` lines are the environment's own, expected in every test.
 */
export function failOnUnexpectedLogs(ignored: RegExp[]): void {
  for (const level of ['error', 'warn'] as const) {
    const write = console[level];
    console[level] = (...args: unknown[]) => {
      // Whole, however deep: a test may check that a logged object holds no secret.
      const text = formatWithOptions({ depth: Infinity }, ...args);
      if (ignored.some((line) => line.test(text))) return;
      const expectation = expectations.find((candidate) => candidate.level === level && candidate.line.test(text));
      if (expectation) {
        expectation.lines.push(text);
        return;
      }
      // Jest prints it in full; the test's failure names its first line.
      unexpected.push(`unexpected console.${level}: ${text.split('\n')[0]}`);
      write(...args);
    };
  }
  afterEach(failOnProblems);
  afterAll(failOnProblems);
}
