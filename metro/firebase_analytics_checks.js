// Analytics' argument checks in the bundle. Release builds return the arguments unchecked, so
// the checks' schemas (and the schema library behind them) would only be loaded, never used.
export const validateStruct = (value = {}) => value;

// As analytics has it: in every build, `value` and `currency` come together or not at all.
export const validateCompound = (source = {}, a, b, prefix = '') => {
  if ((source[a] === undefined) !== (source[b] === undefined)) {
    throw new Error(
      `${prefix} if you supply the '${a}' parameter, you must also supply the '${b}' parameter.`,
    );
  }
};
