// An application-wide relay of named events: `send` hands a value to every listener registered
// for the name with `on`, in registration order.

export type EventListener<V> = (value: V) => void;

export function createEventService<Events extends Record<string, unknown> = Record<string, unknown>>() {
  const listeners = new Map<keyof Events, Set<EventListener<never>>>();

  return {
    /** Registers a listener; returns the function that removes it. */
    on<K extends keyof Events>(name: K, listener: EventListener<Events[K]>): () => void {
      let set = listeners.get(name);
      if (!set) listeners.set(name, (set = new Set()));
      set.add(listener as EventListener<never>);
      return () => {
        set.delete(listener as EventListener<never>);
      };
    },

    /** Sends the event to the listeners registered now; a failing listener does not stop the others. */
    send<K extends keyof Events>(name: K, value: Events[K]): void {
      const current = [...(listeners.get(name) ?? [])] as EventListener<Events[K]>[];
      const failures: unknown[] = [];
      for (const listener of current) {
        try {
          listener(value);
        } catch (failure) {
          failures.push(failure);
        }
      }
      if (failures.length) throw failures[0];
    },
  };
}

export type EventService<Events extends Record<string, unknown> = Record<string, unknown>> = ReturnType<
  typeof createEventService<Events>
>;
