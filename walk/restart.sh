#!/bin/bash
cd /work/wt/myday
[ -f /tmp/myday-start.pid ] && kill -- -$(cat /tmp/myday-start.pid) 2>/dev/null; sleep 1
(PELMORA_STANDIN_PORT=4275 PELMORA_STANDIN_QUIET=1 setsid nohup node scripts/start.mjs > /tmp/myday-start.log 2>&1 & echo $! > /tmp/myday-start.pid)
for i in $(seq 1 90); do curl -s -o /dev/null http://127.0.0.1:4275/__standin/log && break; sleep 1; done
