/*
 * Serves the task card, the filtered list, and the reading, changing and deleting of one task. The
 * read routes filter into new arrays, while PUT and DELETE get the live task object from a shared
 * guard and alter it, or the list, in place. A change therefore shows in the next read that uses
 * the same state.
 */
import type { BuildSettings } from '../../buildSettings';
import { Reply, type RequestContext, type Router } from '../router';
import { badRequest, notFound, whole, wholeIds } from '../standin';
import { page } from './common';

// My Day: the distributor's tasks, in fixtures/myday.json ("state.myday"). A page holds
// "perPage" tasks; pinned tasks come first, then the fixture's order.

type Task = Record<string, any>;
const myday = (ctx: RequestContext) => ctx.state.myday as { perPage: number; tasks: Task[] };

const badIds = (ctx: RequestContext) => wholeIds(ctx, { id: 'distributor', taskMemberId: 'task' });

/**
 * The distributor id is checked for form but does not narrow the search, so the same tasks answer
 * for any distributor.
 */
const find = (ctx: RequestContext) => myday(ctx).tasks.find((t) => t.mydayTaskMemberId === whole(ctx.params.taskMemberId));
const noTask = () => notFound('no such task');

/** The task a change names, or the refusal: a change needs whole ids and the acting user. */
function changed(ctx: RequestContext): Task | Reply {
  // Ids are checked first, then the acting user, then the task's existence. A Task is an open
  // record, so callers must test for Reply with instanceof before they touch the result.
  const bad = badIds(ctx);
  if (bad) return bad;
  if (ctx.headers.userid === undefined) return badRequest('the acting user is required');
  return find(ctx) ?? noTask();
}

export function myDay(router: Router, _settings: BuildSettings): void {
  // The home card: the tasks not done, pinned first, at most "cardShown" (default 5).
  router.rest('GET', '/myday/widget', (ctx) => {
    const all = myday(ctx).tasks;
    // filter returns a new array, so sorting it leaves the state's order alone. The sort is
    // stable, and a task without "pinned" counts as 0.
    const open = all.filter((t) => t.statusId !== 7).sort((a, b) => (b.pinned ?? 0) - (a.pinned ?? 0));
    return {
      success: 'true',
      header: { icon: 'ic_my_day.svg', text: 'MY_DAY_LBL_TAG' },
      myday: open.slice(0, Number((ctx.state.myday as Record<string, unknown>).cardShown ?? 5)),
      cacheKey: 'myday-widget',
      isCacheChanged: 0,
      totalPinnedTasks: all.filter((t) => t.pinned === 1).length,
    };
  });

  router.rest('GET', '/distributor/:id/mydaytaskmember', (ctx) => {
    const bad = badIds(ctx);
    if (bad) return bad;
    const q = ctx.query;
    const status = whole(q.get('statusId'));
    const category = whole(q.get('categoryId'));
    const pinnedOnly = q.get('pinned') === '1';
    const title = (q.get('title') ?? '').trim().toLowerCase();
    const all = myday(ctx).tasks;
    // A null status or category, or an empty title, switches that filter off. The title matches
    // anywhere in the text, ignoring case.
    const matching = all
      .filter((t) => (status === null || t.statusId === status) && (category === null || t.category?.categoryId === category))
      .filter((t) => (!pinnedOnly || t.pinned === 1) && (title === '' || String(t.title ?? '').toLowerCase().includes(title)))
      .sort((a, b) => (b.pinned ?? 0) - (a.pinned ?? 0));
    // The pinned count below follows the status filter alone; category, title and "pinned" do not
    // change it.
    return {
      ...page(ctx, `/v2/distributor/${ctx.params.id}/mydaytaskmember`, 'mydayTaskMember', matching, myday(ctx).perPage),
      // The back office sends the count as a number.
      totalPinnedTasks: all.filter((t) => t.pinned === 1 && (status === null || t.statusId === status)).length,
    };
  });

  router.rest('GET', '/distributor/:id/mydaytaskmember/:taskMemberId', (ctx) => {
    const bad = badIds(ctx);
    if (bad) return bad;
    const task = find(ctx);
    return task ? { success: true, mydayTaskMember: task, cacheKey: `task-${task.mydayTaskMemberId}`, isCacheChanged: 0 } : noTask();
  });

  router.rest('PUT', '/distributor/:id/mydaytaskmember/:taskMemberId', (ctx) => {
    const task = changed(ctx);
    if (task instanceof Reply) return task;
    const status = whole(ctx.query.get('statusId'));
    const pinned = whole(ctx.query.get('pinned'));
    if (status !== null) task.statusId = status;
    // Whole numbers other than 1 unpin, so pinned=2 stores 0. This keeps to the 0 and 1 that the
    // sort subtracts and the counts compare with.
    if (pinned !== null) task.pinned = pinned === 1 ? 1 : 0;
    return { success: 'true', mydayTaskMember: task };
  });

  router.rest('DELETE', '/distributor/:id/mydaytaskmember/:taskMemberId', (ctx) => {
    const task = changed(ctx);
    if (task instanceof Reply) return task;
    const tasks = myday(ctx).tasks;
    // The task came from this same array, so indexOf finds it by identity. A copy would give -1,
    // and splice would then drop the last task.
    tasks.splice(tasks.indexOf(task), 1);
    return { message: 'The task was deleted.', success: 'true' };
  });
}
