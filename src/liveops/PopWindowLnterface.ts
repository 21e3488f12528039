// What a data object offers the pop-up schedule: up to two tests, each optional. Test 1 asks
// whether something new is there to open or offer, test 2 whether something finished waits to
// be collected. A test an object does not offer never holds.

export interface PopWindowLnterface {
  /** Test 1: something new to open or to be offered. */
  isShowOpenData?(): boolean;
  /** Test 2: something finished that waits to be collected. */
  isShowCompleteData?(): boolean;
}

/** The test numbers of the schedule's table. */
export const POP_TEST_OPEN = 1;
export const POP_TEST_COMPLETE = 2;

/**
 * Asks one test of a data object. A missing object, a test it does not offer or an unknown test
 * number answer no.
 */
export function askPopTest(data: PopWindowLnterface | null | undefined, test: number): boolean {
  if (!data) return false;
  if (test === POP_TEST_OPEN) return typeof data.isShowOpenData === 'function' ? data.isShowOpenData() === true : false;
  if (test === POP_TEST_COMPLETE) return typeof data.isShowCompleteData === 'function' ? data.isShowCompleteData() === true : false;
  return false;
}
