// Loaded once the test framework is in place.
// A loaded CI machine can take more than the default second to settle a screen.
require("@testing-library/react-native").configure({ asyncUtilTimeout: 5000 });
// The query cache tells its observers in a microtask rather than on the next timer tick, so
// an `act` that starts a refetch or a cache write also sees what it redraws.
require("@tanstack/react-query").notifyManager.setScheduler(queueMicrotask);
