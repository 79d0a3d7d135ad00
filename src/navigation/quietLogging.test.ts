// Loads the module over mocked console methods and checks that log, info and debug go quiet while
// warn and error still reach their mocks.
it('silences ordinary logging and leaves warnings and errors alone', () => {
  const original = { ...console };
  const writeError = jest.fn();
  const writeWarning = jest.fn();
  const writeOrdinary = jest.fn();
  console.log = writeOrdinary;
  console.error = writeError;
  console.warn = writeWarning;
  try {
    // The module acts on load, so it must run after the mocks are set; isolation makes it run
    // afresh.
    jest.isolateModules(() => require('./quietLogging'));
    console.log('ordinary');
    console.info('ordinary');
    console.debug('ordinary');
    console.error('[Response Error] [...]');
    console.warn('careful');
    expect(writeOrdinary).not.toHaveBeenCalled();
    expect(writeError).toHaveBeenCalledWith('[Response Error] [...]');
    expect(writeWarning).toHaveBeenCalledWith('careful');
  } finally {
    Object.assign(console, original);
  }
});
