// Throws window.__nextError from a script file of its own, so the error event names its file.
setTimeout(() => {
  throw new Error(window.__nextError);
});
