// Reanimated's JavaScript implementation and its browser style processors, which it takes in on
// every platform but uses only where Platform.OS is 'web' (or under Jest, or on Windows). On the
// phones these stand in for them; should one ever be called there, it says so.
const webOnly = (name) => () => {
  throw new Error(`Reanimated's ${name} runs only in the browser`);
};

export const createJSReanimatedModule = webOnly('createJSReanimatedModule');
export const _updatePropsJS = webOnly('_updatePropsJS');
export const processBoxShadowWeb = webOnly('processBoxShadowWeb');
export const processFilterWeb = webOnly('processFilterWeb');
