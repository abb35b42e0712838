/**
 * The latest published version of the app (GET
 * "/b2c-oms-server/version/app-version/latest?packageName=…", from
 * fixtures/app-version.json, under "b2bResponse").
 */
import { fail, ok, type Json } from '../envelope';
import type { Family } from './index';

const APP_VERSION_PATH = '/b2c-oms-server/version/app-version/latest';
const APP_VERSION = 'app-version';

export const appVersionFamily: Family = (router, state) => {
  // The seeder runs on every reset and stores the fixture anew, so the handler reads the record
  // from the request's state at call time.
  state.addSeeder((s) => {
    s.data[APP_VERSION] = s.fixture<Json>('app-version');
  });
  router.on(APP_VERSION_PATH, (req) => {
    const record = req.state.data[APP_VERSION] as Json;
    if (req.query.get('packageName') !== record.packageName) return fail('404', '未找到该应用的版本');
    // A copy goes out, so changes to the reply cannot reach the record that later requests read.
    return ok({ b2bResponse: structuredClone(record) });
  });
};
