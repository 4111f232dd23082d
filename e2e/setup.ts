// A browser test that fails once on a busy machine is run again, and its first failure is
// printed: a real fault fails twice, and a flaky one still shows in the log.
jest.retryTimes(1, { logErrorsBeforeRetry: true });
