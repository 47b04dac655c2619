// The feed client's topic table: per topic the subscribe frame to send again at every
// open, and the callbacks registered under it, one per subscriber location.
//
// The callback lists are replaced, never changed in place, so a frame that is being
// delivered keeps the list it started with: a callback that subscribes or unsubscribes
// takes effect from the next frame on.
import type {
  FeedCallback,
  FeedMessage,
  SubscribeStatus,
  SubscriptionHandler,
  UnsubscribeStatus,
} from '../decoding/feedTypes';

export type TopicSubscription = { subscriptionLocation: string; callback: FeedCallback };

export type TopicEntry = {
  /** The subscribe frame of the call that created the entry. */
  subscriptionObj: string;
  subscriptions: readonly TopicSubscription[];
};

/** Insertion-ordered; entries stay for the table's whole life, emptied or not. */
export type TopicTable = Map<string, TopicEntry>;

/** How the handlers reach the socket. */
export type TopicLink = {
  isOpen(): boolean;
  /** Sends one text frame; a failed send is ignored. */
  send(frame: string): void;
};

export type TopicBinding = {
  topic: string;
  location: string;
  subscribeFrame: string;
  unsubscribeFrame: string;
};

export function createTopicTable(): TopicTable {
  return new Map();
}

export function createTopicHandler(table: TopicTable, binding: TopicBinding, link: TopicLink): SubscriptionHandler {
  const { topic, location } = binding;
  return {
    subscribe(callback) {
      let entry = table.get(topic);
      if (!entry) {
        entry = { subscriptionObj: binding.subscribeFrame, subscriptions: [] };
        table.set(topic, entry);
      }
      if (entry.subscriptions.some((s) => s.subscriptionLocation === location)) {
        return Promise.resolve<SubscribeStatus>('already subscribed');
      }
      entry.subscriptions = [...entry.subscriptions, { subscriptionLocation: location, callback }];
      if (!link.isOpen()) return Promise.resolve<SubscribeStatus>('queued');
      link.send(binding.subscribeFrame);
      return Promise.resolve<SubscribeStatus>('subscribed');
    },
    unsubscribe() {
      const entry = table.get(topic);
      const remaining = entry ? entry.subscriptions.filter((s) => s.subscriptionLocation !== location) : [];
      if (!entry || remaining.length === entry.subscriptions.length) {
        return Promise.resolve<UnsubscribeStatus>('not found');
      }
      entry.subscriptions = remaining;
      if (remaining.length === 0 && link.isOpen()) link.send(binding.unsubscribeFrame);
      return Promise.resolve<UnsubscribeStatus>('unsubscribed');
    },
  };
}

/** The subscribe frames of the topics that have subscribers, in insertion order. */
export function activeFrames(table: TopicTable): string[] {
  const frames: string[] = [];
  for (const entry of table.values()) {
    if (entry.subscriptions.length > 0) frames.push(entry.subscriptionObj);
  }
  return frames;
}

/** Calls every callback of the message's topic in order; a failing one does not stop the rest. */
export function deliver(table: TopicTable, message: FeedMessage): void {
  const entry = table.get(message.topic);
  if (!entry) return;
  const list = entry.subscriptions;
  for (let i = 0; i < list.length; i++) {
    try {
      list[i].callback(message);
    } catch {
      // a subscriber's failure is its own
    }
  }
}
