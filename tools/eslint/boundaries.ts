/*
 * Checks the module specifiers of a linted file against the workspace package that owns the file.
 * The owner is looked up once per file, and the listeners at the end hand their specifiers to one
 * function. It tests them in a fixed order: relative paths, who may import whom, public entry,
 * declared dependency. A report ends the checks, so one specifier gives at most one problem.
 */
import { dirname, resolve } from 'node:path';
import type { Rule } from 'eslint';
import { HOST, LIBRARIES, MICRO_APPS, SIGN_UP_APP, SIGN_UP_APP_FORBIDDEN, SIGN_UP_LAUNCHER, packageOfFile, workspacePackages } from './workspace.ts';

type Node = Parameters<Rule.RuleListener['ImportDeclaration'] & object>[0];

/**
 * Package boundaries: a micro-app never imports another micro-app (only the host composes
 * them), nothing reaches into a file of another package past its public entries, and a
 * package imports only the workspace packages its package.json declares.
 */
export const boundariesRule: Rule.RuleModule = {
  meta: {
    type: 'problem',
    messages: {
      microAppImport: '"{{from}}" may not import the micro-app "{{to}}": only the host composes micro-apps.',
      signUpAppImport: '"{{from}}" may not import "{{to}}": only the sign-up launcher imports the sign-up application.',
      signUpAppDependency: 'The sign-up application may not import "{{to}}": it draws with its own kit and knows no micro-app or host package.',
      deepImport: '"{{source}}" reaches inside another package; import its public entry instead.',
      undeclared: '"{{to}}" is not declared in the dependencies of "{{from}}".',
    },
    schema: [],
  },
  create(context) {
    const from = packageOfFile(context.filename);
    // A file outside the workspace packages gets no listeners at all.
    if (!from) return {};

    function check(node: Node | Rule.Node, source: unknown): void {
      if (typeof source !== 'string' || !from) return;
      if (source.startsWith('.')) {
        const target = resolve(dirname(context.filename), source);
        // The added slash keeps a sibling folder out: `/packages/news2` does not count as inside
        // `/packages/news`.
        if (!target.startsWith(from.dir + '/')) context.report({ node, messageId: 'deepImport', data: { source } });
        return;
      }
      const match = /^(@velkor\/[^/]+)(\/.*)?$/.exec(source);
      if (!match) return;
      const to = workspacePackages().get(match[1]);
      // Comparing objects is enough because both lookups read the same cached map. A package
      // naming itself skips the remaining checks.
      if (!to || to === from) return;
      if (to.short === SIGN_UP_APP) {
        if (from.short !== SIGN_UP_LAUNCHER) {
          context.report({ node, messageId: 'signUpAppImport', data: { from: from.short, to: to.short } });
          return;
        }
      } else if (from.short === SIGN_UP_APP && (MICRO_APPS.has(to.short) || SIGN_UP_APP_FORBIDDEN.has(to.short))) {
        // This branch comes before the library exemption, so the sign-up application may not
        // import even `headless_cms` or `csat`.
        context.report({ node, messageId: 'signUpAppDependency', data: { to: to.short } });
        return;
      } else if (MICRO_APPS.has(to.short) && !LIBRARIES.has(to.short) && from.short !== HOST) {
        context.report({ node, messageId: 'microAppImport', data: { from: from.short, to: to.short } });
        return;
      }
      const subpath = match[2] ? `.${match[2]}` : '.';
      if (!to.exports.has(subpath)) {
        context.report({ node, messageId: 'deepImport', data: { source } });
        return;
      }
      if (!from.dependencies.has(to.name)) {
        context.report({ node, messageId: 'undeclared', data: { from: from.name, to: to.name } });
      }
    }

    return {
      ImportDeclaration: (node) => check(node, node.source.value),
      // `export { a }` without `from` has a null source.
      ExportNamedDeclaration: (node) => node.source && check(node, node.source.value),
      ExportAllDeclaration: (node) => check(node, node.source.value),
      ImportExpression: (node) => node.source.type === 'Literal' && check(node, node.source.value),
    };
  },
};
