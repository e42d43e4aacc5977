// Lints a probe's text with the project's own config, keeping only one rule's findings.
import { ESLint } from 'eslint';

export function lintProbe(ruleId: string) {
  const eslint = new ESLint({
    cwd: process.cwd(),
    overrideConfigFile: true,
    // Handed over as it is: Jest's module system cannot load the config by path.
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the config is CommonJS
    overrideConfig: require('../eslint.config.js'),
    ruleFilter: (rule) => rule.ruleId === ruleId,
  });
  return async (filePath: string, code: string): Promise<(string | null)[]> => {
    const [result] = await eslint.lintText(code, { filePath });
    return result.messages.map((m) => m.ruleId);
  };
}
