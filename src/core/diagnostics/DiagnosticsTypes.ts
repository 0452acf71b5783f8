import { defineActions, fields } from '@/core/store/actions';

// Markers only: they put the hand-over of the user id to each service into the action log.
export const { Types: SentryTypes, Creators: SentryActions } = defineActions({
  sentrySetUserId: fields<{ userId: string }>()('userId'),
});

export const { Types: FirebaseTypes, Creators: FirebaseActions } = defineActions({
  firebaseSetUserId: fields<{ userId: string }>()('userId'),
});
