import assert from 'node:assert/strict';
import { test } from 'node:test';

import { startModules } from './startModules';

// A bundle shaped as Metro writes one, minified: the entry 0 requires 1 at once and 2 only inside a
// function; 1 runs an arrow on the spot that requires 3; 4 is imported on demand; 5 is never named.
const BUNDLE = `var __BUNDLE_START_TIME__=0;
__d(function(g,r,i,a,m,e,d){var x=r(d[0]);function later(){return r(d[1]).y}e.z=()=>r(d[2])(d[3],d.paths)},0,[1,2,6,4]);
__d(function(g,r,i,a,m,e,d){(()=>{i(d[0])})();e.y=1},1,[3]);
__d(function(g,r,i,a,m,e,d){e.y=2},2,[]);
__d(function(g,r,i,a,m,e,d){e.w=3},3,[]);
__d(function(g,r,i,a,m,e,d){e.v=4},4,[]);
__d(function(g,r,i,a,m,e,d){e.u=5},5,[]);
__d(function(g,r,i,a,m,e,d){e.asyncRequire=6},6,[]);
__r(0);`;

test('a static walk follows the requires run while a module is evaluated, not those in functions', () => {
  assert.deepEqual(startModules(BUNDLE), { total: 7, atStart: 3 });
});
