import type { AlertButton } from './types';

export type QueuedAlert = {
  id: number;
  title: string;
  message: string;
  buttons: AlertButton[];
};

type Listener = () => void;

/** Alerts waiting to be drawn, oldest first; only the first one is on screen. */
function createAlertQueue() {
  let alerts: readonly QueuedAlert[] = [];
  let nextId = 1;
  const listeners = new Set<Listener>();
  const emit = () => listeners.forEach((listener) => listener());

  return {
    push(alert: Omit<QueuedAlert, 'id'>): void {
      alerts = [...alerts, { ...alert, id: nextId++ }];
      emit();
    },
    /** Closes the alert with that id; a stale id (a second tap) changes nothing. */
    close(id: number): void {
      if (!alerts.some((a) => a.id === id)) return;
      alerts = alerts.filter((a) => a.id !== id);
      emit();
    },
    current(): QueuedAlert | null {
      return alerts[0] ?? null;
    },
    subscribe(listener: Listener): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export const alertQueue = createAlertQueue();
