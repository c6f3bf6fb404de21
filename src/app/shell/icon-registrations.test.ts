/// <reference types="node" />
// Every icon is registered by the component that shows it; a name shown before it is
// registered renders empty for good. These checks read the sources, so that no screen,
// however it is reached, can show a name its component does not register.
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';

const APP = path.join(process.cwd(), 'src/app');

/**
 * Files that hold icon names as data and the component that shows them: their names must be
 * registered by that component.
 */
const DATA_SHOWN_BY: Record<string, string> = {
  'services/side-menu-entry.ts': 'shell/side-menu.component.ts',
  'info/faq-record.ts': 'info/faq/faq.page.ts',
};

interface SourceFile {
  /** Path under src/app. */
  file: string;
  source: string;
  /** The component's template, inline or from its templateUrl; empty for other files. */
  template: string;
}

function readSources(): SourceFile[] {
  return readdirSync(APP, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.ts') && !file.endsWith('.test.ts'))
    .map((file) => {
      const source = readFileSync(path.join(APP, file), 'utf8');
      return { file, source, template: templateOf(file, source) };
    });
}

function templateOf(file: string, source: string): string {
  const url = /templateUrl:\s*'([^']+)'/.exec(source);
  if (url) {
    return readFileSync(path.join(APP, path.dirname(file), url[1]!), 'utf8');
  }
  return /template:\s*`([^`]*)`/.exec(source)?.[1] ?? '';
}

function stringLiterals(text: string): string[] {
  return [...text.matchAll(/'([^']*)'/g)].map((match) => match[1]!);
}

/** What a conditional can yield, without the literals its condition compares against. */
function shownBranches(expression: string): string {
  const ternary = /\?(?![.?])/.exec(expression);
  return ternary ? expression.slice(ternary.index + 1) : expression;
}

/** The icon names a template shows: `name="..."` and the literals of `[name]="..."`. */
function templateIconNames(template: string): { names: string[]; dynamic: boolean } {
  const names: string[] = [];
  let dynamic = false;
  for (const icon of template.matchAll(/<ion-icon\b[^>]*>/g)) {
    const fixed = /\sname="([^"]+)"/.exec(icon[0]);
    if (fixed) {
      names.push(fixed[1]!);
    }
    const bound = /\[name\]="([^"]+)"/.exec(icon[0]);
    if (bound) {
      const literals = stringLiterals(shownBranches(bound[1]!));
      names.push(...literals);
      dynamic ||= literals.length === 0;
    }
  }
  return { names, dynamic };
}

/** Icon names held as data, such as menu entries and action-sheet buttons (`icon: ...`). */
function dataIconNames(source: string): string[] {
  return [...source.matchAll(/\bicon\??:\s*([^,}\n]+)/g)].flatMap((match) =>
    stringLiterals(match[1]!),
  );
}

/**
 * A registration module's names, each with the kit's icon it stands for: the module holds one
 * object literal of `name` or `'name': icon` entries.
 */
function registeredIcons(source: string): Map<string, string> {
  const body = /=\s*\{([^}]*)\}/.exec(source)?.[1] ?? '';
  const icons = new Map<string, string>();
  for (const entry of body.matchAll(/(?:'([^']+)'|(\w+))\s*(?::\s*(\w+))?\s*(?:,|$)/g)) {
    const name = entry[1] ?? entry[2]!;
    icons.set(name, entry[3] ?? name);
  }
  return icons;
}

/** The registration a file hands to `addIcons`, by its path under src/app. */
function registrationOf({ file, source }: SourceFile): string | undefined {
  const call = /addIcons\((\w+)\)/.exec(source);
  if (!call) {
    return undefined;
  }
  const from = new RegExp(`import \\{ ${call[1]} \\} from '([^']+)'`).exec(source);
  return from ? path.join(path.dirname(file), `${from[1]}.ts`) : undefined;
}

describe('icon registrations', () => {
  const sources = readSources();
  const byFile = new Map(sources.map((source) => [source.file, source]));
  const registrations = new Map(
    sources
      .filter(({ file }) => file.endsWith('-icons.ts'))
      .map(({ file, source }) => [file, registeredIcons(source)]),
  );

  it('map each name to one icon across the app', () => {
    // The kit keeps the first icon registered under a name: a second one would never show.
    const iconOf = new Map<string, string>();
    const clashes: string[] = [];
    for (const [file, icons] of registrations) {
      for (const [name, icon] of icons) {
        if (iconOf.has(name) && iconOf.get(name) !== icon) {
          clashes.push(`${file}: ${name} is ${icon}, elsewhere ${iconOf.get(name)}`);
        }
        iconOf.set(name, icon);
      }
    }
    expect(registrations.size).toBeGreaterThan(0);
    expect(clashes).toEqual([]);
  });

  it('hold every name each component shows, registered by that component', () => {
    const missing: string[] = [];
    const shown = new Map<string, string[]>();
    const dynamicWithoutData: string[] = [];
    for (const source of sources) {
      const { names, dynamic } = templateIconNames(source.template);
      const data = source.file in DATA_SHOWN_BY ? [] : dataIconNames(source.source);
      shown.set(source.file, [...(shown.get(source.file) ?? []), ...names, ...data]);
      const dataFiles = Object.entries(DATA_SHOWN_BY).filter(([, by]) => by === source.file);
      if (dynamic && data.length === 0 && dataFiles.length === 0) {
        dynamicWithoutData.push(source.file);
      }
    }
    for (const [dataFile, component] of Object.entries(DATA_SHOWN_BY)) {
      const data = byFile.get(dataFile);
      expect(data, dataFile).toBeDefined();
      expect(shown.has(component), component).toBe(true);
      shown.get(component)!.push(...dataIconNames(data!.source));
    }
    for (const [file, names] of shown) {
      if (names.length === 0) {
        continue;
      }
      const registration = registrationOf(byFile.get(file)!);
      const icons = registration ? registrations.get(registration) : undefined;
      for (const name of new Set(names)) {
        if (!icons?.has(name)) {
          missing.push(`${file}: ${name}`);
        }
      }
    }
    expect(missing).toEqual([]);
    // A bound name with no literal comes from data these checks must be told about.
    expect(dynamicWithoutData).toEqual([]);
  });

  it('find every kind of name a template or a data list can hold', () => {
    const template = `
      <ion-icon slot="start" name="ios-pin"></ion-icon>
      <ion-icon
        color="primary"
        [name]="member.gender === 'Male' ? 'ios-man' : 'ios-woman'"
      ></ion-icon>
      <ion-icon [name]="entry.icon"></ion-icon>
      <ion-button name="not-an-icon"></ion-button>`;
    expect(templateIconNames(template)).toEqual({
      names: ['ios-pin', 'ios-man', 'ios-woman'],
      dynamic: true,
    });
    const data = `
      { text: 'Reject', icon: 'trash', change: REJECT },
      return { ...record, icon: preview ? 'arrow-down' : 'arrow-forward' };
      readonly icon: string;`;
    expect(dataIconNames(data)).toEqual(['trash', 'arrow-down', 'arrow-forward']);
    const registration = `
      export const SOME_ICONS: Readonly<Record<string, string>> = {
        close,
        'ios-pin': location,
        lock: lockClosed,
      };`;
    expect([...registeredIcons(registration)]).toEqual([
      ['close', 'close'],
      ['ios-pin', 'location'],
      ['lock', 'lockClosed'],
    ]);
  });
});
