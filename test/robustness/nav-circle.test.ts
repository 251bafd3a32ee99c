/*
 * Puts the built `circle` routes through the three navigation suites.
 */
import { describeBackMidReply, describeDoubleTaps, describeLoginEndsLoading } from './nav-kinds'

describeBackMidReply('circle')
describeDoubleTaps('circle')
describeLoginEndsLoading('circle')
