/*
 * Merges what the areas contribute into the tables the server answers from, and checks on the way
 * that their claims fit together. A clash or a stray upload folder throws while the tables are
 * gathered, which `buildServer` does before it registers any route. State is kept apart from this:
 * `seed` can be called again and again, and each call builds a new state from the same areas in
 * their listed order.
 */
import type { StandInArea } from './area';
import { checkMobileNo, checkStepTable } from './check-mobile/check-step';
import { dataTypeTable, getDataByType } from './get-data-by-type/data-type';
import { CORE_PICTURE_FOLDERS, PictureRegistry } from './picture-registry';
import { restReadTable, type RestReadTable } from './rest-reads/rest-read';
import type { ServerState } from './server-state';
import { seedPictures } from './seed/pictures';
import type { TestControl } from './test-controls/control';
import { CORE_CONTROLS } from './test-controls/core-controls';
import { hostileTextControl } from './test-controls/hostile-texts';
import { UploadQuota } from './uploads/quota';
import type { UploadTarget } from './uploads/targets';
import { webMethodTable, type WebMethodTable } from './web-methods/web-method';

/** What the server answers, gathered from its areas. */
export interface BackEndTables {
  webMethods: WebMethodTable;
  restReads: RestReadTable;
  testControls: readonly TestControl[];
  pictureFolders: readonly string[];
  uploads: readonly UploadTarget[];
  /** A fresh state from the areas' seeds. */
  seed(): ServerState;
}

export function backEndTables(areas: readonly StandInArea[]): BackEndTables {
  // A folder may be named by several areas or by the core list as well; it is kept once, at its
  // first place.
  const pictureFolders = unique([
    ...CORE_PICTURE_FOLDERS,
    ...areas.flatMap((area) => area.pictureFolders ?? []),
  ]);
  const uploads = areas.flatMap((area) => area.uploads ?? []);
  // The folder must match a picture folder exactly, letter for letter; a subfolder of a listed one
  // does not count. Without this check an upload could be stored where no picture route serves it.
  const stray = uploads.find((target) => !pictureFolders.includes(target.folder));
  if (stray !== undefined) {
    throw new Error(`Uploads of type "${stray.kind}" go to "${stray.folder}", no picture folder.`);
  }
  return {
    webMethods: webMethodsOf(areas),
    restReads: restReadTable(...areas.map((area) => area.restReads ?? {})),
    testControls: testControlsOf(areas),
    pictureFolders,
    uploads,
    // The registry and the quota are created inside the call, so two seeded states share neither.
    seed: () => seedState(areas, pictureFolders),
  };
}

/**
 * The areas' own web methods and the two shared ones whose `type` picks an area's handler.
 * Each area's `beforeWebMethod` runs before any web method, whichever area it belongs to.
 */
function webMethodsOf(areas: readonly StandInArea[]): WebMethodTable {
  // The shared methods go through the same merge as the areas' own, so an area that claims
  // `WSReg.asmx/GetDataByType` is a clash and does not replace it.
  const table = webMethodTable(
    {
      'WSReg.asmx/GetDataByType': getDataByType(
        dataTypeTable(...areas.map((area) => area.dataTypes ?? {})),
      ),
      'WSReg.asmx/CheckMobileNo1': checkMobileNo(
        checkStepTable(...areas.map((area) => area.checkSteps ?? {})),
      ),
    },
    ...areas.map((area) => area.webMethods ?? {}),
  );
  // The hooks are taken off their areas and called as plain functions, so a `beforeWebMethod` must
  // not rely on `this`.
  const hooks = areas.flatMap((area) => (area.beforeWebMethod ? [area.beforeWebMethod] : []));
  if (hooks.length === 0) {
    return table;
  }
  return new Map(
    [...table].map(([method, handler]) => [
      method,
      (body, ctx) => {
        // Hooks run in the order of the areas and before the handler sees the body. One that
        // throws keeps the later hooks and the handler from running. They are not awaited, so
        // their work must be synchronous.
        for (const hook of hooks) {
          hook(ctx);
        }
        return handler(body, ctx);
      },
    ]),
  );
}

function testControlsOf(areas: readonly StandInArea[]): readonly TestControl[] {
  const controls = [
    ...CORE_CONTROLS,
    hostileTextControl(areas),
    ...areas.flatMap((area) => area.testControls ?? []),
  ];
  const seen = new Set<string>();
  for (const control of controls) {
    // The method is part of the key: GET and POST on the same path are two controls, while two
    // GETs on it clash.
    const key = `${control.method} /__test/${control.path}`;
    if (seen.has(key)) {
      throw new Error(`Test control ${key} is registered twice.`);
    }
    seen.add(key);
  }
  return controls;
}

/** Seeds the areas in their order, so that a seed can build on the areas listed before it. */
function seedState(areas: readonly StandInArea[], pictureFolders: readonly string[]): ServerState {
  // These two members exist before the first area is seeded, so each seed can use them and no area
  // can take their keys.
  const state: Partial<ServerState> = {
    pictures: new PictureRegistry(seedPictures(pictureFolders)),
    uploadQuota: new UploadQuota(),
  };
  for (const area of areas) {
    if (area.state === undefined) {
      continue;
    }
    if (area.state.key in state) {
      throw new Error(`The state member "${area.state.key}" is seeded twice.`);
    }
    // The seed gets the state as built so far, so a member of a later area is still undefined
    // while it runs.
    Object.assign(state, { [area.state.key]: area.state.seed(state) });
  }
  // The cast relies on the given areas seeding all remaining members of `ServerState`.
  return state as ServerState;
}

function unique(items: readonly string[]): string[] {
  return [...new Set(items)];
}
