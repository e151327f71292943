/*
 * Answers whether a signed-in member may join a channel: the shared presence channel is open to
 * any member and returns the profile others see, a member's own channel returns true, and anything
 * else is forbidden.
 */
import { Router } from 'express';
import type { Backend } from '../context';
import { forbidden } from '../http/errors';
import { bodyOf } from '../http/validation';
import { PRESENCE_CHANNEL, userIdOfChannel } from '../realtime/names';

/**
 * POST /broadcasting/auth: the broadcaster asks whether the member behind the
 * client's Authorization header may join a channel (form field channel_name).
 */
export function broadcastingRoutes(backend: Backend): Router {
  const r = Router();
  r.post('/broadcasting/auth', (req, res) => {
    const me = req.user;
    const channel = bodyOf(req.body)['channel_name'];
    if (!me || typeof channel !== 'string') throw forbidden();
    if (channel === PRESENCE_CHANNEL) {
      // A main photo still waiting for validation is sent as null, so channel members don't see
      // it.
      const main = backend.store.mainPhotoOf(me.id);
      res.json({
        channel_data: {
          user_id: me.id,
          user_info: {
            id: me.id,
            username: me.username,
            gender_id: me.gender_id,
            main_photo: main && main.is_validated ? backend.records.photo(main) : null,
          },
        },
      });
      return;
    }
    // The id taken from the channel name must equal the caller's, so member 7 can't join member
    // 8's channel.
    if (userIdOfChannel(channel) === me.id) {
      res.json(true);
      return;
    }
    throw forbidden();
  });
  return r;
}
