/** Sweepstake calls: the current sweepstake, the past ones and the start of a mission. */
import type { FastifyInstance } from 'fastify';

import { readNumber, requireObject } from '../body';
import { installState, type BackendContext } from '../context';
import { ApiError, BackendErrorCodes } from '../errors';

export function registerSweepstakeRoutes(app: FastifyInstance, context: BackendContext): void {
  app.post('/api/v1/sweepstakes/current', async (request) => {
    return installState(context, request).currentSweepstakes;
  });

  app.get('/api/v1/sweepstakes/history', async (request) => {
    return installState(context, request).sweepstakesHistory;
  });

  app.post('/api/v1/sweepstakes/missions/start', async (request) => {
    const taskId = readNumber(requireObject(request.body), 'task_id');
    const sweepstake = installState(context, request).currentSweepstakes.sweepstake;
    // A sweepstake planted without its days (the app reads none as no days) has no missions.
    const missions = (sweepstake?.days ?? []).flatMap((day) => day.missions);
    const mission = missions.find((candidate) => candidate.task_id === taskId);
    if (sweepstake == null || mission === undefined) {
      throw new ApiError(
        404,
        BackendErrorCodes.MISSION_NOT_FOUND,
        `No mission with task id ${taskId}`,
        {
          field: 'task_id',
        },
      );
    }
    if (sweepstake.status !== 'live') {
      throw new ApiError(
        409,
        BackendErrorCodes.SWEEPSTAKE_NOT_LIVE,
        `Missions start only while the sweepstake is live, not ${sweepstake.status}`,
      );
    }
    if (mission.status === 'locked' || mission.status === 'completed') {
      throw new ApiError(
        409,
        BackendErrorCodes.MISSION_LOCKED,
        `Mission ${taskId} cannot be started while it is ${mission.status}`,
      );
    }
    // One mission runs at a time: starting another pauses the running one.
    for (const other of missions) {
      if (other !== mission && other.status === 'in_progress') other.status = 'paused';
    }
    mission.status = 'in_progress';
    sweepstake.current_mission_task_id = taskId;
    return {};
  });
}
