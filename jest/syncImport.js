// Jest's form of a dynamic import: a thenable that has already settled, so `React.lazy` over it draws
// its screen at once, as the phones' single bundle does, and tests need no extra wait for a chunk.
function settled(ok, value) {
  return {
    then(onFulfilled, onRejected) {
      const next = ok ? onFulfilled : onRejected;
      if (!next) return settled(ok, value);
      try {
        const result = next(value);
        return result && typeof result.then === 'function' ? result : settled(true, result);
      } catch (error) {
        return settled(false, error);
      }
    },
    catch(onRejected) {
      return this.then(undefined, onRejected);
    },
  };
}

module.exports = function syncImport(load) {
  try {
    return settled(true, load());
  } catch (error) {
    return settled(false, error);
  }
};
