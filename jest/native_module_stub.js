// Native-only libraries cannot load under plain Node. Tests of our code put fakes in their
// place through the state container; anything that still reaches the library fails loudly.
const handler = {
  get(_, name) {
    if (name === '__esModule') return false;
    if (name === 'then') return undefined;
    return () => {
      throw new Error(`${String(name)}: a native module, not available in node tests`);
    };
  },
};
module.exports = new Proxy({}, handler);
