import type { Plugin } from 'vite';

/**
 * Names in the shell, as a module preload, the chunk the entry imports once its own code has run
 * (`src/startup/bootstrap.tsx`): both travel at once, and each is evaluated in a task of its own.
 */
export function appChunkPreloadPlugin(entryModule = '/src/startup/bootstrap.tsx'): Plugin {
  return {
    name: 'velkor-app-chunk-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (_html, context) => {
        const chunk = Object.values(context.bundle ?? {}).find((file) => file.type === 'chunk' && file.facadeModuleId?.endsWith(entryModule));
        if (!chunk) throw new Error(`The build has no chunk for ${entryModule}`);
        return [{ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `/${chunk.fileName}` }, injectTo: 'head' }];
      },
    },
  };
}
