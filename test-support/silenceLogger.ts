import { logger } from '@/core/helpers/logger';

// Tests assert on behaviour, not on the developer log; a test that needs the log captures it.
logger.setSink(() => {});
