import { installServices } from '../app/services';

type ServicesModule = typeof import('../app/root/services');

// Every test starts from the app's own services, made afresh, as every start of the app does.
// Required at the first test rather than imported here, so that a test file's own jest.mock()
// calls reach the modules the services are made of.
beforeEach(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { createServices } = require('../app/root/services') as ServicesModule;
  installServices(createServices());
});
