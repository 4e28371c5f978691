// Loaded once the test framework is in place.
// A loaded CI machine can take more than the default second to settle a screen.
require("@testing-library/react-native").configure({ asyncUtilTimeout: 5000 });
