import { createServices } from '../app/root/services';
import { installServices } from '../app/services';

// Every test starts from the app's own services, made afresh, as every start of the app does.
beforeEach(() => installServices(createServices()));
