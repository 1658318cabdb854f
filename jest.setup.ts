// Each area keeps its own mocks in jest/<area>.setup.ts; they are listed here.
import './jest/platform.setup';
import './jest/stores.setup';
import './jest/kit.setup';
import './jest/common.setup';
import './jest/live.setup';
import './jest/shell.setup';
import './jest/signin.setup';
import './jest/map.setup';
