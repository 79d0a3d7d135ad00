// Ordinary logging is silent for the whole run; warnings and errors still reach the device log.
const silent = () => {};
console.log = silent;
console.info = silent;
console.debug = silent;
