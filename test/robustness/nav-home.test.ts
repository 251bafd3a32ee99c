/*
 * Puts the built `home` routes through the three navigation suites.
 */
import { describeBackMidReply, describeDoubleTaps, describeLoginEndsLoading } from './nav-kinds'

describeBackMidReply('home')
describeDoubleTaps('home')
describeLoginEndsLoading('home')
