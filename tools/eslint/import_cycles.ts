import { readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import type { Rule } from 'eslint';
import ts from 'typescript';
import { workspacePackages } from './workspace.ts';

/** The source files an import can name; assets (JSON, SVG, CSS, ...) import nothing back. */
const CODE = /\.(?:tsx?|mts|cts|jsx?|mjs|cjs)$/;
const EXTENSIONS = ['.ts', '.tsx', '.mts', '.js', '.jsx', '.mjs'];

function isFile(path: string): boolean {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/** The code file a path names, as the bundler finds it: as written, with an extension, or its folder's index. */
function resolveFile(path: string): string | undefined {
  if (CODE.test(path) && isFile(path)) return path;
  // An ECMAScript-style ".js" that names the TypeScript file beside it.
  const js = /\.(m?)js$/.exec(path);
  if (js) {
    for (const ext of js[1] ? ['.mts'] : ['.ts', '.tsx']) {
      const candidate = path.slice(0, -js[0].length) + ext;
      if (isFile(candidate)) return candidate;
    }
  }
  for (const ext of EXTENSIONS) if (isFile(path + ext)) return path + ext;
  for (const ext of EXTENSIONS) if (isFile(join(path, 'index' + ext))) return join(path, 'index' + ext);
  return undefined;
}

/** The file an import names: a relative path, or a workspace package's public entry; undefined for anything else. */
export function resolveImport(from: string, specifier: string): string | undefined {
  const source = specifier.replace(/[?#].*$/, '');
  if (source.startsWith('.')) return resolveFile(resolve(dirname(from), source));
  const match = /^(@velkor\/[^/]+)(\/.*)?$/.exec(source);
  if (!match) return undefined;
  const entry = workspacePackages().get(match[1])?.entries.get(match[2] ? `.${match[2]}` : '.');
  return entry ? resolveFile(entry) : undefined;
}

export interface ImportReference {
  /** The file it names. */
  readonly target: string;
  /** Where the specifier's string (quotes included) stands in the importing file's text. */
  readonly start: number;
  readonly end: number;
}

/**
 * Every import of a text that names a file of the project: static imports and re-exports,
 * type-only ones too, and `import()` calls (in code and in types). Comments and strings are
 * skipped by the TypeScript scanner, not by a pattern.
 */
export function importsOf(file: string, text: string): ImportReference[] {
  const found: ImportReference[] = [];
  for (const reference of ts.preProcessFile(text, true, true).importedFiles) {
    const target = resolveImport(file, reference.fileName);
    // The scanner's `pos` is the opening quote.
    if (target && target !== file) found.push({ target, start: reference.pos, end: reference.pos + reference.fileName.length + 2 });
  }
  return found;
}

interface Node {
  edges: readonly string[];
  index?: number;
  low?: number;
  onStack?: boolean;
  /** The strongly connected component (the circle) it belongs to, once known. */
  component?: number;
}

/**
 * The project's import graph, read file by file as imports are followed, with its circles:
 * two files are in one circle when each reaches the other through imports (Tarjan's strongly
 * connected components, computed once per file for the whole lint run).
 *
 * The graph lives as long as the process: a long-running editor server sees other files as
 * they were when it first read them, while the file being linted is always taken as it stands.
 */
export class ImportGraph {
  private readonly nodes = new Map<string, Node>();
  private readonly members: string[][] = [];
  private counter = 0;

  constructor(private readonly read: (file: string) => string = (file) => readFileSync(file, 'utf8')) {}

  /** Takes `file`'s imports from `text` (the linter's copy); a change drops what was computed. */
  update(file: string, targets: readonly string[]): void {
    const node = this.nodes.get(file);
    if (node && sameList(node.edges, targets)) return;
    // A file not read yet is named by no file read so far: nothing computed depends on it.
    if (node) this.reset();
    this.nodes.set(file, { edges: targets });
  }

  /** The files that share `file`'s circle (itself first), or only `file` when it is in none. */
  circleOf(file: string): readonly string[] {
    const node = this.visit(file);
    return this.members[node.component!];
  }

  /** The shortest way of imports from `from` back to `to`, both ends included, inside their circle. */
  pathBack(from: string, to: string): string[] {
    const circle = new Set(this.circleOf(to));
    const previous = new Map<string, string>([[from, from]]);
    const queue = [from];
    while (queue.length > 0) {
      const file = queue.shift()!;
      if (file === to) break;
      for (const next of this.node(file).edges) {
        if (!circle.has(next) || previous.has(next)) continue;
        previous.set(next, file);
        queue.push(next);
      }
    }
    const path = [to];
    while (path[0] !== from) path.unshift(previous.get(path[0])!);
    return path;
  }

  private reset(): void {
    for (const node of this.nodes.values()) {
      node.index = node.low = node.component = undefined;
      node.onStack = false;
    }
    this.members.length = 0;
    this.counter = 0;
  }

  private node(file: string): Node {
    let node = this.nodes.get(file);
    if (!node) {
      let text = '';
      try {
        text = this.read(file);
      } catch {
        // A file that cannot be read imports nothing here; the type-check reports it.
      }
      node = { edges: [...new Set(importsOf(file, text).map((i) => i.target))] };
      this.nodes.set(file, node);
    }
    return node;
  }

  /** Tarjan's algorithm from `root`, without recursion (a chain of imports can be long). */
  private visit(root: string): Node {
    const rootNode = this.node(root);
    if (rootNode.component !== undefined) return rootNode;
    const stack: string[] = [];
    const frames: { file: string; next: number }[] = [];
    const open = (file: string) => {
      const node = this.node(file);
      node.index = node.low = this.counter++;
      node.onStack = true;
      stack.push(file);
      frames.push({ file, next: 0 });
    };
    open(root);
    while (frames.length > 0) {
      const frame = frames[frames.length - 1];
      const node = this.node(frame.file);
      if (frame.next < node.edges.length) {
        const target = node.edges[frame.next++];
        const child = this.node(target);
        if (child.index === undefined) open(target);
        else if (child.onStack) node.low = Math.min(node.low!, child.index);
        continue;
      }
      frames.pop();
      const parent = frames[frames.length - 1];
      if (parent) {
        const parentNode = this.node(parent.file);
        parentNode.low = Math.min(parentNode.low!, node.low!);
      }
      if (node.low === node.index) {
        const component = this.members.length;
        const files: string[] = [];
        let file: string;
        do {
          file = stack.pop()!;
          const member = this.node(file);
          member.onStack = false;
          member.component = component;
          files.push(file);
        } while (file !== frame.file);
        this.members.push(files);
      }
    }
    return rootNode;
  }
}

function sameList(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((x, i) => x === b[i]);
}

let sharedGraph: ImportGraph | undefined;

/** A file of a circle as the linted file would import it. */
function shown(file: string, linted: string): string {
  return relative(dirname(linted), file);
}

/**
 * No import circles: a file may not import a file that imports it back, straight or through
 * others. Every kind of import counts, `import type` and `import()` included: a circle of
 * types ties the files together as much as one of values, and a lazy import still makes the
 * loaded module a part of the one that loads it.
 */
export const importCyclesRule: Rule.RuleModule = {
  meta: {
    type: 'problem',
    messages: {
      circle: 'Import circle: {{path}}. Move what both sides need into a module that neither imports back.',
    },
    schema: [],
  },
  create(context) {
    const file = resolve(context.filename);
    return {
      Program() {
        sharedGraph ??= new ImportGraph();
        const graph = sharedGraph;
        const imports = importsOf(file, context.sourceCode.text);
        graph.update(file, [...new Set(imports.map((i) => i.target))]);
        const circle = new Set(graph.circleOf(file));
        if (circle.size < 2) return;
        for (const { target, start, end } of imports) {
          if (!circle.has(target)) continue;
          const path = [file, ...graph.pathBack(target, file)].map((f) => shown(f, file)).join(' → ');
          context.report({
            loc: { start: context.sourceCode.getLocFromIndex(start), end: context.sourceCode.getLocFromIndex(end) },
            messageId: 'circle',
            data: { path },
          });
        }
      },
    };
  },
};
