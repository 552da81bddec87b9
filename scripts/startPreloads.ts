import type { Plugin } from "vite";

type Chunk = { type: "chunk"; fileName: string; moduleIds: string[]; imports: string[] };

/**
 * The modules the start imports on its own, after its script has run (the hosted services, the
 * platform layers' web parts): hinted in the page, so they load beside the start script, not after it.
 */
export function startPreloadsPlugin(startModules: readonly RegExp[]): Plugin {
  return {
    name: "start-preloads",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(html, { bundle }) {
        if (!bundle) return html;
        const chunks = Object.values(bundle).filter(
          (item): item is Chunk & typeof item => item.type === "chunk",
        );
        const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
        const wanted = new Set<string>();
        const add = (fileName: string) => {
          if (wanted.has(fileName) || html.includes(`/${fileName}"`)) return;
          wanted.add(fileName);
          for (const imported of byName.get(fileName)?.imports ?? []) add(imported);
        };
        for (const chunk of chunks) {
          if (chunk.moduleIds.some((id) => startModules.some((pattern) => pattern.test(id))))
            add(chunk.fileName);
        }
        return [...wanted].map((fileName) => ({
          tag: "link",
          attrs: { rel: "modulepreload", crossorigin: true, href: `/${fileName}` },
          injectTo: "head" as const,
        }));
      },
    },
  };
}
