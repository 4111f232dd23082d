// On a handset every screen is in the one bundle, ready at once.
export * from './screenModules';
export * from './keypadModules';
