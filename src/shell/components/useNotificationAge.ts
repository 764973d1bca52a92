import { useEffect, useState } from 'react';

import { timeSinceDate } from '@/core/dates/timeSinceDate';

const TICK_MS = 60 * 1000;

const ageOf = (createdAt: string | undefined) => (createdAt ? timeSinceDate(createdAt) : '');

// From a day on ("d", "M", "y") the age changes too seldom to be worth a timer.
const isSettled = (age: string) => age === '' || /[dMy]/.test(age);

/** The notification's age ("Now", "5m", "3h", "1d"), kept current every minute until it reaches a day. */
export function useNotificationAge(createdAt: string | undefined): string {
  const [shown, setShown] = useState(() => ({ createdAt, age: ageOf(createdAt) }));
  if (shown.createdAt !== createdAt) setShown({ createdAt, age: ageOf(createdAt) });

  useEffect(() => {
    if (isSettled(ageOf(createdAt))) return undefined;
    const timer = setInterval(() => {
      const age = ageOf(createdAt);
      setShown({ createdAt, age });
      if (isSettled(age)) clearInterval(timer);
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [createdAt]);

  return shown.createdAt === createdAt ? shown.age : ageOf(createdAt);
}
