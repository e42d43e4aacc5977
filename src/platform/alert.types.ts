// The contract both twins of `alert` keep. It lives apart from them because each build resolves
// `./alert` to its own twin: a twin importing it would import itself.

export type AlertButton = { text: string; style?: 'cancel' | 'default'; onPress?: () => void };
