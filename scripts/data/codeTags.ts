import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

/** A look-up of a screen item by tag, as written in the game's source. */
export interface CodeTagLookup {
  /** Source file, relative to the source folder's parent (src/...). */
  file: string;
  screen: string;
  tag: string;
}

interface SourceFile {
  file: string;
  text: string;
}

interface Lookup {
  /** Which argument holds the tag. */
  tagArgument: number;
  /** The screen a wrapper looks in; undefined for the store's own look-up, whose first argument names it. */
  screen?: string;
}

const STORE_LOOKUP = 'getScreenAssetPropertyByTag';

/** Reads every .ts file below `sourceDir`. */
export function readSources(sourceDir: string): SourceFile[] {
  const files: SourceFile[] = [];
  const walk = (dir: string): void => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (name.endsWith('.ts'))
        files.push({ file: relative(join(sourceDir, '..'), path), text: readFileSync(path, 'utf8') });
    }
  };
  walk(sourceDir);
  return files;
}

/**
 * Finds the tags the screens' code asks the store for: direct calls with a screen's `Name` and a
 * literal tag (or a choice between literals, or a constant), and calls of a screen's own helpers
 * that pass their tag on to the store. What cannot be read this way is left out, not guessed.
 */
export function findCodeTagLookups(sources: readonly SourceFile[]): CodeTagLookup[] {
  // A class's Name is a literal or an entry of the screen registry ("Screens.TitleView.Name").
  const registry = new Map<string, string>();
  for (const source of sources) {
    for (const match of source.text.matchAll(/^\s*(\w+):\s*\{\s*Name:\s*'(\w+)'\s*\}/gm))
      registry.set(match[1], match[2]);
  }
  const names = new Map<string, string>();
  for (const source of sources) {
    for (const match of source.text.matchAll(
      /class\s+(\w+)[^{]*\{[\s\S]*?static\s+(?:override\s+)?(?:readonly\s+)?Name\s*=\s*(?:'(\w+)'|Screens\.(\w+)\.Name)/g,
    )) {
      const name = match[2] ?? (match[3] === undefined ? undefined : (registry.get(match[3]) ?? match[3]));
      if (name !== undefined) names.set(match[1], name);
    }
  }
  const found: CodeTagLookup[] = [];
  for (const source of sources) {
    const ownClass = /class\s+(\w+)/.exec(source.text)?.[1];
    const constants = new Map<string, string>();
    for (const match of source.text.matchAll(/const\s+(\w+)\s*=\s*'([^']*)'/g)) constants.set(match[1], match[2]);
    const screenOf = (argument: string): string | undefined => {
      const literal = /^'(\w+)'$/.exec(argument);
      if (literal) return literal[1];
      const named = /^(\w+)\.Name$/.exec(argument);
      if (named) return names.get(named[1] === 'this.constructor' ? (ownClass ?? '') : named[1]);
      return undefined;
    };
    const lookups = new Map<string, Lookup>([[STORE_LOOKUP, { tagArgument: 1 }]]);
    const methods = methodsOf(source.text);
    // A helper that passes its first parameter on as the tag of a known look-up is a look-up itself.
    for (let grown = true; grown; ) {
      grown = false;
      for (const method of methods) {
        if (lookups.has(method.name)) continue;
        for (const call of callsOf(method.body, lookups)) {
          if (call.args[call.lookup.tagArgument] !== method.parameter) continue;
          const screen = call.lookup.screen ?? screenOf(call.args[0] ?? '');
          if (screen === undefined) continue;
          lookups.set(method.name, { tagArgument: 0, screen });
          grown = true;
          break;
        }
      }
    }
    for (const call of callsOf(source.text, lookups)) {
      const screen = call.lookup.screen ?? screenOf(call.args[0] ?? '');
      const argument = call.args[call.lookup.tagArgument] ?? '';
      if (screen === undefined) continue;
      const tags = [...argument.matchAll(/'([^']*)'/g)].map((match) => match[1]);
      const constant = constants.get(argument);
      if (constant !== undefined) tags.push(constant);
      for (const tag of tags) found.push({ file: source.file, screen, tag });
    }
  }
  return found;
}

function methodsOf(text: string): { name: string; parameter: string; body: string }[] {
  const methods: { name: string; parameter: string; body: string }[] = [];
  for (const match of text.matchAll(
    /\n\s*(?:(?:private|protected|public|static|override)\s+)*(\w+)(?:<[^>(]*>)?\(\s*(\w+)\s*:[^)]*\)[^{;]*\{/g,
  )) {
    const start = (match.index ?? 0) + match[0].length;
    methods.push({ name: match[1], parameter: match[2], body: text.slice(start, closingBrace(text, start)) });
  }
  return methods;
}

function callsOf(text: string, lookups: Map<string, Lookup>): { lookup: Lookup; args: string[] }[] {
  const calls: { lookup: Lookup; args: string[] }[] = [];
  for (const match of text.matchAll(/(?<![\w.])(?:this\.|[\w.]+\.)?(\w+)(?:<[^>(]*>)?\(/g)) {
    const lookup = lookups.get(match[1]);
    if (!lookup) continue;
    const start = (match.index ?? 0) + match[0].length;
    calls.push({ lookup, args: splitArguments(text.slice(start, closingParen(text, start))) });
  }
  return calls;
}

function closingBrace(text: string, from: number): number {
  let depth = 1;
  for (let i = from; i < text.length; i++) {
    if (text[i] === '{') depth++;
    else if (text[i] === '}' && --depth === 0) return i;
  }
  return text.length;
}

function closingParen(text: string, from: number): number {
  let depth = 1;
  for (let i = from; i < text.length; i++) {
    if (text[i] === '(') depth++;
    else if (text[i] === ')' && --depth === 0) return i;
  }
  return text.length;
}

/** The arguments of a call, split at its top-level commas. */
function splitArguments(text: string): string[] {
  const args: string[] = [];
  let depth = 0;
  let current = '';
  for (const char of text) {
    if ('([{'.includes(char)) depth++;
    if (')]}'.includes(char)) depth--;
    if (char === ',' && depth === 0) {
      args.push(current.trim());
      current = '';
    } else current += char;
  }
  if (current.trim() !== '') args.push(current.trim());
  return args;
}
