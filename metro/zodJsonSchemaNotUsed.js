// zod's JSON Schema conversion: the app's schemas only check the server's answers, and never turn
// into JSON Schema. A schema names the conversion as it is built, so those names stay.
const notBundled = () => () => {
  throw new Error('JSON Schema conversion is not bundled with this app');
};

export const createToJSONSchemaMethod = notBundled;
export const createStandardJSONSchemaMethod = notBundled;
