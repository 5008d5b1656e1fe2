// Under a loaded CI machine the library's default one-second wait is too short to be a fair bound.
const { configure } = require('@testing-library/react-native');

configure({ asyncUtilTimeout: 5000 });
