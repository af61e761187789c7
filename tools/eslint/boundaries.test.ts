/*
 * Checks the import boundary rule by linting one-line sources as if they stood in files of the
 * workspace's packages. The file name given to a case decides which package is importing, and the
 * import path in its code decides what is imported. Valid cases must give no report; invalid ones
 * name the message id expected.
 */
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, it } from 'vitest';
import { boundariesRule } from './boundaries.ts';
import { repoRoot } from './workspace.ts';

// RuleTester registers its suites and cases through these two hooks, so they must be set before
// the run call below for Vitest to collect them.
RuleTester.describe = describe;
RuleTester.it = it;

const tester = new RuleTester({ languageOptions: { parser: tseslint.parser } });
/**
 * Builds an absolute path under the repository root, so the case's package is readable from its
 * path; RuleTester lints the code string and does not open the file.
 */
const file = (path: string) => `${repoRoot}/${path}`;

// An invalid case fails unless the reports match its errors list in number and order, so one
// import that broke two rules with two reports would need two entries. The cases cover static
// imports, dynamic import() and "export * from". The spread list turns four package names into
// four cases that share one message id. When a package's permitted imports change, move its case
// between the two lists.
tester.run('boundaries', boundariesRule, {
  valid: [
    { filename: file('packages/portavo/src/a.ts'), code: "import { b } from './b';" },
    { filename: file('packages/portavo/src/a.ts'), code: "import x from 'react';" },
    { name: 'a micro-app importing the content library', filename: file('packages/advertising/src/a.ts'), code: "import { CmsImage } from '@velkor/headless_cms';" },
    { filename: file('packages/ctv_signup/src/a.ts'), code: "import { CTVApp } from '@velkor/ctv_microapp_signup_mobile/app';" },
    { filename: file('packages/ctv_microapp_signup_mobile/src/a.ts'), code: "import { Rastrel } from '@velkor/rastrel';" },
  ],
  invalid: [
    {
      name: 'the host importing the sign-up application instead of its launcher',
      filename: file('packages/velkor/src/a.ts'),
      code: "import { initializeCTV } from '@velkor/ctv_microapp_signup_mobile';",
      errors: [{ messageId: 'signUpAppImport' }],
    },
    {
      name: 'another micro-app importing the sign-up application',
      filename: file('packages/quillon/src/a.ts'),
      code: "const app = import('@velkor/ctv_microapp_signup_mobile/app');",
      errors: [{ messageId: 'signUpAppImport' }],
    },
    ...['@velkor/pimbo', '@velkor/velkor', '@velkor/ctv_signup', '@velkor/casalo'].map((source) => ({
      name: `the sign-up application importing ${source}`,
      filename: file('packages/ctv_microapp_signup_mobile/src/a.ts'),
      code: `import { x } from '${source}';`,
      errors: [{ messageId: 'signUpAppDependency' }],
    })),
    {
      name: 'a micro-app importing another micro-app',
      filename: file('packages/portavo/src/login.ts'),
      code: "import { HomePage } from '@velkor/casalo';",
      errors: [{ messageId: 'microAppImport' }],
    },
    {
      name: 'a shared package importing a micro-app',
      filename: file('packages/pimbo/src/a.ts'),
      code: "export * from '@velkor/carvelo';",
      errors: [{ messageId: 'microAppImport' }],
    },
    {
      name: 'a file deep inside another package',
      filename: file('packages/velkor/src/a.ts'),
      code: "import { x } from '@velkor/vexafier/src/vexafier';",
      errors: [{ messageId: 'deepImport' }],
    },
    {
      name: 'a relative path out of the package',
      filename: file('packages/casalo/src/a.ts'),
      code: "import { x } from '../../scryvo/src/index';",
      errors: [{ messageId: 'deepImport' }],
    },
    {
      name: 'a package it does not declare',
      filename: file('packages/pimbo/src/a.ts'),
      code: "const m = import('@velkor/vexafier');",
      errors: [{ messageId: 'undeclared' }],
    },
  ],
});
