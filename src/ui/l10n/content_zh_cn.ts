// Simplified Chinese (mainland) texts of the stories, character families and family moments, keyed by their English source.
export const contentZhCN: Readonly<Record<string, string>> = Object.freeze({
  // Stories: titles, taglines, questions, prompts and pages
  'The blue bowl': '蓝色的碗',
  'One bowl. One hungry visitor.': '一个碗，一位饿肚子的客人。',
  'What helped Ben feel welcome besides the soup?': '除了汤，还有什么让本叔叔觉得受欢迎？',
  'Mei set out one bowl. 一 means one. Write its one stroke from left to right.':
    '美美摆出了一个碗。一就是一个的“一”。从左往右，写出它唯一的一笔。',
  'Mei set out one blue bowl. Then Uncle Ben arrived, hungry and wet.':
    '美美摆出一个蓝色的碗。这时，本叔叔来了，又饿又湿。',
  '“That’s my bowl,” Mei whispered. Dad found another. Mei moved her crayons so Ben could sit down.':
    '“那是我的碗。”美美小声说。爸爸又找来一个碗。美美把蜡笔挪开，好让本叔叔坐下。',
  'They thanked God for dinner. “And my carrots,” Mei added. Ben lifted one on his spoon. “This one?” Mei grinned. “Maybe.”':
    '他们为晚饭感谢上帝。“还有我的胡萝卜。”美美补充说。本叔叔用勺子舀起一块：“这块吗？”美美咧嘴一笑：“也许吧。”',
  'Two ways across': '两种过河的办法',
  'A bridge that does not quite reach.': '一座差一点就够到对岸的桥。',
  'What else could they try with those two blocks?': '用那两块积木，他们还可以试试什么？',
  '二 means two. Write the short line on top first, then the longer line below, both from left to right.':
    '二的意思是两。先写上面短的一横，再写下面长的一横，都是从左往右写。',
  'Nia and Grandpa made a river from a blue scarf. Nia laid one long block across it. “A bridge!”':
    '妮娅和爷爷用一条蓝围巾做了一条河。妮娅把一块长积木横放在河上：“一座桥！”',
  'But the block did not quite reach. The little car tipped into the river. Nia frowned. “It’s too short.”':
    '可是积木还差一点点，够不到对岸。小汽车一下子翻进了河里。妮娅皱起眉头：“太短了。”',
  'Grandpa held up two small blocks. They stood one on each bank and laid the long block on top. This time the car rolled all the way across. “Two helpers,” Nia said.':
    '爷爷拿起两块小积木。他们在两岸各立一块，再把长积木搭在上面。这一次，小汽车一路开到了对岸。“两个小帮手！”妮娅说。',
  'The handle on the floor': '地上的杯柄',
  'A hard thing to say out loud.': '一件很难说出口的事。',
  'Why might saying what happened have been hard for Sam?': '为什么山姆觉得说出发生的事很难？',
  '口 means mouth. Write the left side first, then the top and right side in one stroke, and close the box with the bottom line.':
    '口的意思是嘴巴。先写左边一竖，再一笔写出上边和右边，最后用下面一横把口封好。',
  'Sam was bouncing a ball in the kitchen. Bump! Mom’s yellow cup fell, and its handle snapped off.':
    '山姆在厨房里拍皮球。砰！妈妈的黄杯子掉了下来，杯柄断了。',
  'Sam hid the handle under the mat. When Mom asked, “Where is my cup?” his mouth stayed shut tight.':
    '山姆把杯柄藏在垫子下面。妈妈问：“我的杯子呢？”他紧紧闭着嘴巴。',
  'Then Sam took a big breath. “I broke it. I’m sorry.” Mom hugged him and picked up the sharp pieces. Together they glued the handle back on.':
    '后来，山姆深深吸了一口气：“是我打破的。对不起。”妈妈抱了抱他，把尖尖的碎片捡起来。他们一起把杯柄粘了回去。',
  'The small chair': '小椅子',
  'Luca has something to say, too.': '卢卡也有话要说。',
  'How could the grown-ups show Luca they were listening?': '大人们怎样才能让卢卡知道他们在听？',
  '子 means child. Write the bent stroke at the top, then the long hook down the middle, and last the arms from left to right.':
    '子的意思是孩子。先写上面拐弯的一笔，再写中间长长的竖钩，最后从左往右写出两只手臂。',
  'At Grandma’s table the grown-ups talked and talked. Luca sat on the small chair at the end. “I found a snail!” he said. Nobody heard.':
    '在奶奶家的饭桌旁，大人们说个不停。卢卡坐在桌子尽头的小椅子上。“我找到一只蜗牛！”他说。可是没人听见。',
  'Luca said it again, more quietly. Then he slid off his chair and sat under the table with his snail in a jar.':
    '卢卡又说了一遍，声音更小了。然后他从椅子上滑下来，抱着装蜗牛的瓶子坐到了桌子底下。',
  'Grandma lifted the tablecloth and peeked in. “Is there room for me?” Luca showed her the snail. Soon everyone wanted to see, and Luca’s chair moved up beside Grandma.':
    '奶奶掀起桌布往里看：“有我的位置吗？”卢卡给她看蜗牛。很快大家都想看，卢卡的小椅子也搬到了奶奶旁边。',
  'The crooked tree': '歪歪的树',
  'A tree with its own plans.': '一棵有自己主意的树。',
  'What did they notice when they stopped trying to get closer?': '当他们不再往前靠近时，注意到了什么？',
  '木 means tree. Write the branch across first, then the trunk straight down, then the roots to the left and to the right.':
    '木的意思是树。先写横着的树枝，再写直直的树干，然后写向左和向右的树根。',
  'In the park stood a crooked tree. It leaned over the path as if it wanted to go somewhere. “Why is it bent?” asked Ada.':
    '公园里有一棵歪歪的树。它斜斜地伸到小路上，好像想去什么地方。“它为什么是弯的？”艾达问。',
  'High up, something peeped. Ada and Mom stepped closer, and closer. A bird flew out and scolded them. “Chip! Chip!”':
    '高高的树上传来叽叽声。艾达和妈妈走近一点，又近一点。一只鸟飞出来冲她们叫：“啾！啾！”',
  'So they sat on a bench a little way off and waited. The tree leaned toward a sunny gap, and the bird came back with a worm for its babies. “It has its own plans,” Mom said.':
    '于是她们在远一点的长椅上坐下来等。大树朝着有阳光的空隙斜着长，小鸟叼着一条虫回来喂宝宝。“它有自己的主意呢。”妈妈说。',
  'Who gets the crown?': '谁来戴王冠？',
  'A king with muddy hands.': '一位满手泥巴的国王。',
  'What changed in Jo’s game?': '乔乔的游戏有了什么变化？',
  '王 means king. Write the top line and the middle line, then the line down through them, and last the long line at the bottom.':
    '王的意思是国王。先写上面一横和中间一横，再写穿过它们的一竖，最后写下面长长的一横。',
  'Jo made a paper crown with three points. “I am the king,” said Jo. “Everyone has to do what I say.”':
    '乔乔做了一顶有三个尖角的纸王冠。“我是国王，”乔乔说，“大家都要听我的。”',
  'But nobody wanted to play. Cousin Pip was busy in the garden, digging a hole for a bean. “Kings don’t dig,” said Jo.':
    '可是谁也不想玩。表弟皮皮正在园子里忙着挖坑种豆子。“国王才不挖土呢。”乔乔说。',
  'Then Jo remembered how Jesus knelt down to wash his friends’ feet. Jo knelt down and helped Pip dig. The crown got muddy, and soon everyone joined the new game: the king who helps.':
    '这时，乔乔想起耶稣曾经跪下来给朋友们洗脚。乔乔也跪下来，帮皮皮挖土。王冠沾满了泥巴，很快大家都来玩这个新游戏：会帮忙的国王。',
  'The picnic that moved': '搬了家的野餐',
  'Rain arrives before the sandwiches.': '三明治还没吃，雨先来了。',
  'Could Lily still be disappointed and enjoy the tent?': '莉莉心里还有点失望，也能在帐篷里玩得开心吗？',
  '雨 means rain, and you can see four raindrops under its roof. Write the top line, the roof and the middle line first, then the four drops.':
    '雨的意思是下雨，它的屋顶下面有四滴雨点。先写上面一横、屋顶和中间一竖，最后写四滴雨点。',
  'Lily packed the picnic basket herself: sandwiches, apples and a blanket. At the park, big drops began to fall before anyone had taken a bite.':
    '莉莉自己装好了野餐篮：三明治、苹果，还有一条毯子。到了公园，还没人咬一口，大雨点就落下来了。',
  'They hurried home through the rain. Lily’s lip wobbled. “Our picnic is ruined.” Dad hugged her. “It’s all right to be sad about it.”':
    '他们冒着雨赶回家。莉莉的嘴唇直发抖：“我们的野餐泡汤了。”爸爸抱住她：“为这件事难过，是可以的。”',
  'Then Mom and Dad pushed two chairs together and spread the blanket over them. Lily crawled into the tent with the basket. The rain drummed on the window while they ate.':
    '然后，妈妈和爸爸把两把椅子拼在一起，把毯子盖在上面。莉莉提着篮子钻进了帐篷。他们吃东西的时候，雨点咚咚地敲着窗户。',
  'The cat at the gate': '门口的猫',
  'A visitor who will not come closer.': '一位不肯靠近的客人。',
  'What did Max learn by watching instead of reaching?': '麦克斯不伸手、只是看，学到了什么？',
  '猫 means cat. Its left part is for animals; in traditional script it is written 貓, with a different animal part. Write the left part first, then the right.':
    '猫就是小猫的“猫”。左边的部分和动物有关；繁体字写作“貓”，左边换成了另一个动物部件。先写左边，再写右边。',
  'Every morning a grey cat sat on the garden gate. Every morning Max ran to pet it, and every morning it jumped away.':
    '每天早上，一只灰猫都坐在花园门上。每天早上，麦克斯都跑过去想摸它，可每天早上它都跳走了。',
  '“It’s not our cat,” said Grandma. “It can choose, and cats we don’t know may scratch.” So Max sat on the step, very still, and watched.':
    '“它不是我们家的猫，”奶奶说，“它可以自己选择。不认识的猫还可能会抓人。”于是麦克斯坐在台阶上，一动不动地看着。',
  'The cat washed its paws. It blinked at Max. The next day it sat a little closer. Max smiled and kept his hands in his lap.':
    '猫舔了舔爪子，朝麦克斯眨眨眼。第二天，它坐得近了一点。麦克斯笑了，把两只手放在腿上。',
  'A quieter welcome': '安静一点的欢迎',
  'Welcoming someone can mean less noise.': '欢迎一个人，有时是少一点吵闹。',
  'How did Tom find out what a welcome felt like to Bea?': '汤姆是怎样知道碧儿喜欢什么样的欢迎的？',
  '门 means door. Write the dot, then the left side, then the top and right side with a hook. In traditional script it is 門, two door leaves with their own stroke pattern.':
    '门就是大门的“门”。先写一点，再写左边一竖，然后写上边和带钩的右边。繁体字写作“門”，有两扇门，笔画也不一样。',
  'Bea was coming to play for the first time. Tom made a sign, blew up balloons and waited by the door with his drum.':
    '碧儿第一次要来家里玩。汤姆做了一块牌子，吹了好多气球，抱着小鼓在门口等。',
  'When Bea came in, Tom banged the drum and shouted, “Welcome!” Bea covered her ears and hid behind her dad.':
    '碧儿一进门，汤姆就咚咚敲鼓，大喊：“欢迎！”碧儿捂住耳朵，躲到了爸爸身后。',
  'Tom put the drum away. “What do you like?” he whispered. “Quiet,” said Bea. So they built a den behind the sofa, with its little door open just a crack.':
    '汤姆把鼓收了起来，小声问：“你喜欢什么？”“安静。”碧儿说。于是他们在沙发后面搭了一个小窝，小门只留一条缝。',
  'Rice on the sleeve': '袖子上的米粒',
  'Dinner takes more than one pair of hands.': '一顿晚饭，需要很多双手。',
  'Who helped with a meal you ate today?': '今天你吃的饭，有谁帮过忙？',
  '米 means rice, like grains scattered around a stalk. Write the two short strokes on top, then the line across, the line down, and the two strokes going out at the bottom.':
    '米就是大米的“米”，像米粒散在稻秆四周。先写上面两小笔，再写一横、一竖，最后写下面向外伸的两笔。',
  'Ana wanted to make dinner all by herself. She poured the rice, and it went everywhere: on the floor, on the counter and on her sleeve.':
    '安娜想自己一个人做晚饭。她倒米的时候，米撒得到处都是：地上、台面上，还有她的袖子上。',
  'Auntie washed the rice and set the pot on the stove. “The stove is hot, so that is my job,” she said. Ana set out the spoons.':
    '阿姨把米淘干净，把锅放到炉子上。“炉子很烫，这是我的活儿。”阿姨说。安娜去摆勺子。',
  'Little Kai found rice on Ana’s sleeve and laughed. At dinner they thanked God for the rice, for the farmers, and for all the hands that helped.':
    '小凯发现安娜袖子上的米粒，咯咯地笑了。吃晚饭时，他们为米饭、为农夫，也为所有帮过忙的手感谢上帝。',
  'The bus waited': '公交车等了等',
  'Being in a hurry is not the only thing that matters.': '赶时间，并不是唯一要紧的事。',
  'Did waiting feel different the second time?': '第二次等的时候，感觉有什么不一样吗？',
  '车 means vehicle, like a cart, a car or a bus. Write the top line, the bent stroke and the long line, then the line down last. In traditional script it is written 車.':
    '车就是车子的“车”，像推车、汽车或公交车。先写上面一横、拐弯的一笔和长长的一横，最后写一竖。繁体字写作“車”。',
  'Owen and Mom were late. They hurried to the stop just as the bus was about to leave. The driver waited, and they climbed on, puffing.':
    '欧文和妈妈要迟到了。他们急急忙忙赶到车站，公交车正要开走。司机等了等，他们气喘吁吁地上了车。',
  'At the next stop an old man walked slowly with his stick. Owen tapped his foot. “Hurry up,” he whispered. The driver waited again.':
    '到了下一站，一位老爷爷拄着拐杖慢慢地走过来。欧文用脚一下一下地点地，小声说：“快一点呀。”司机又等了等。',
  'The man sat down and smiled at Owen. “Thank you for waiting for me.” Owen remembered how the bus had waited for him, and he smiled back.':
    '老爷爷坐下来，对欧文笑了笑：“谢谢你们等我。”欧文想起公交车刚才也等过他，也对老爷爷笑了。',
  'A flower for the windowsill': '窗台上的一朵花',
  'A small visit does not have to fix everything.': '一次小小的探望，不一定要解决所有的事。',
  'What could the visit offer even while Mrs Lin was still tired?':
    '林太太还是很累，可这次探望还能带给她什么？',
  '花 means flower. Write the grass part on top first, then the part underneath, from left to right.':
    '花就是花朵的“花”。先写上面的草字头，再从左往右写下面的部分。',
  'Mrs Lin next door had been sick for a long time. Zoe picked the last flower from her pot and put it in a jar of water.':
    '隔壁的林太太病了很久。佐伊从自己的花盆里摘下最后一朵花，插进一个装了水的瓶子里。',
  'Mrs Lin came to the door in her slippers. She looked tired. Zoe held out the jar. “I hoped it would make you better.”':
    '林太太穿着拖鞋来开门，看起来很累。佐伊举起瓶子：“我希望它能让你好起来。”',
  'Mrs Lin smiled. “I am still tired, but now I have something lovely to look at.” She put the flower on her windowsill, and Zoe waved to it every day.':
    '林太太笑了：“我还是很累，不过现在有好看的东西可以看了。”她把花放在窗台上，佐伊每天都向它挥挥手。',
  // Character families
  'Build a forest': '种出一片森林',
  'One 木 means tree. Find two 木 shapes in 林 and three in 森. Their shapes squeeze to fit. This is a useful visual pattern; adding shapes does not always make a new word.':
    '一个木是树。在林里找找两个木，在森里找找三个木。它们会挤一挤，好放得下。这是一个很有用的字形规律；不过，多加几个部件，不一定就能组成新字。',
  'Count and compare': '数一数，比一比',
  '一, 二 and 三 show their number with lines. From 四 on, the shapes no longer count their lines, so each one is learnt on its own. 十 is a cross, and 百 means one hundred.':
    '一、二、三有几横，就表示几。从四开始，笔画的数目就和数字对不上了，所以每个字都要单独记。十是一横一竖交叉在一起，百的意思是一百。',
  'Above and below': '上面和下面',
  '上 and 下 are mirror pictures: look where the short stroke points. 大 is a person with arms stretched wide, and 小 keeps its strokes small and close. Not every opposite pair looks this alike.':
    '上和下像照镜子一样：看看那短短的一笔指向哪边。大像一个人张开双臂，小的笔画又小又靠在一起。不是每一对反义字都长得这么像。',
  'Weather window': '天气小窗',
  '日 is the sun and 月 is the moon; 星, a star, has a 日 on top. Find the roof of 雨 on top of 雪. In traditional script 雲 and 電 wear that roof too, but 風 does not.':
    '日是太阳，月是月亮；星是星星，上面有一个日。在雪的上面找找雨字头。繁体字的雲和電也戴着这个雨字头，风的繁体字風却没有。',
  'At ground level': '贴近地面',
  '花 and 草 share the grass part on top, like two little sprouts. 竹 shows two bamboo stems side by side. 叶, 石 and 土 belong in a garden too, but they have no grass part.':
    '花和草上面都有草字头，像两棵小嫩芽。竹像两根并排的竹子。叶、石和土也在花园里，可是它们没有草字头。',
  'Animal neighbors': '动物邻居',
  'Look for horns on top of 牛 and 羊, and a little tail dot on 兔. 猫 has an animal part on the left. 马, 鸟 and 鱼 look quite different in traditional script: 馬, 鳥 and 魚.':
    '找找牛和羊头上的角，还有兔子的小尾巴那一点。猫的左边是动物部件。马、鸟、鱼的繁体字很不一样：馬、鳥、魚。',
  'Around the table': '围坐桌边',
  '米 looks like grains of rice scattered around a stalk, and 豆 like a bowl on a stand. 水 splashes out to both sides. 口 and 手 are both busy at the table, but their shapes look nothing alike.':
    '米像米粒散在稻秆四周，豆像一个高脚的碗。水向两边溅开。吃饭时口和手都很忙，可它们的样子一点也不像。',
  'Out of the door': '走出家门',
  '门 is a door; in traditional script 門 has two door leaves. 车 was once a cart seen from above. 山 shows three peaks and 田 a field with paths. 足, a foot, has a 口 on top that is not a mouth.':
    '门是一扇门；繁体字的門有两扇门。车原来像从上往下看的一辆车。山有三座山峰，田是一块有小路的田地。足是脚，上面的口可不是嘴巴。',
  // Family moments
  'One ordinary thing': '一件平常的小事',
  'Find one thing you enjoyed today. You could tell God thank you for it.':
    '找一件今天让你开心的事。你可以为它向上帝说声谢谢。',
  'Room for two': '两个人的位置',
  'Is there a seat, a swing or a book you could share with one more person? Try making room for two today.':
    '有没有一个座位、一架秋千或一本书，可以和另一个人分享？今天试着留出两个人的位置吧。',
  'One more place': '再多一个位子',
  'At dinner, imagine one more place at the table. Who could you invite to sit there one day?':
    '吃晚饭时，想象桌边再多一个位子。有一天，你想请谁来坐？',
  'Count slowly': '慢慢数',
  'Count to ten together, slowly, with one breath for each number. Counting slowly can help a big feeling settle.':
    '一起慢慢数到十，每数一个数，就慢慢呼吸一次。慢慢地数，能让大大的情绪平静下来。',
  'Out of reach': '够不着',
  'Look for something up high that you cannot reach. Ask a grown-up to help you instead of climbing.':
    '找一样放在高处、你够不着的东西。别爬上去，请大人来帮忙。',
  'Under our feet': '在我们脚下',
  'Go outside and touch the soil with your fingers. Thank God for the ground that holds up our homes and grows our food. Wash your hands afterwards.':
    '到外面用手指摸一摸泥土。感谢上帝赐给我们大地，托住我们的家，长出我们的食物。摸完记得洗手。',
  'A different kind of king': '不一样的国王',
  'Jesus is called a king, but he knelt to wash his friends’ feet. What kind thing could a leader do today?':
    '耶稣被称为王，他却跪下来为朋友们洗脚。今天，一个带头的人可以做什么好事？',
  'Words that repair': '修补的话',
  'Imagine you knocked over someone’s blocks. Try saying what happened, then ask, “Can I help rebuild?”':
    '想象你不小心碰倒了别人的积木。试着说出发生了什么，再问一句：“我可以帮你重新搭吗？”',
  'Bigger than us': '比我们大得多',
  'Look at a hill, a tall building or a picture of a mountain. How does it feel to be small next to something so big?':
    '看一座小山、一栋高楼，或者一张大山的图片。站在这么大的东西旁边，觉得自己小小的，是什么感觉？',
  'A patch of sunshine': '一小片阳光',
  'Find a patch of sunshine on the floor or a wall. Sit in it together for a moment and feel how warm it is.':
    '在地板或墙上找一小片阳光。一起在阳光里坐一会儿，感受它有多暖和。',
  'Making room': '挪出位置',
  'When someone is left out, you can make room for them in the middle of the game. Who could you make room for?':
    '有人被冷落时，你可以在游戏中间给他挪出一个位置。你可以给谁挪个位置？',
  'Welcome here': '这里欢迎你',
  'Jesus made time for children and welcomed them. Tell each other one thing that makes you glad the other is here.':
    '耶稣愿意花时间陪孩子，也欢迎他们。互相说一说：对方在身边，哪一点让你很高兴？',
  'Notice someone': '留意身边的人',
  'Use your eyes to notice someone today: a tired face, a new haircut, a helper. What kind word could you say to them?':
    '今天用眼睛留意一个人：一张疲倦的脸、一个新发型、一位帮忙的人。你可以对他说一句什么暖心的话？',
  'Before the table': '上桌之前',
  'Before food reaches our table, someone grows it in a field. At your next meal, remember the farmers and say thank you.':
    '饭菜端上桌以前，有人在田里把它种出来。下一顿饭时，想一想农夫，说声谢谢。',
  'Your turn to tell': '轮到你讲',
  'Ask a grown-up about a time when they were small, and listen with both ears. Then take your turn to tell a story of your own.':
    '请大人讲讲他小时候的事，用两只耳朵认真听。然后轮到你，讲一个你自己的故事。',
  'Gentle with animals': '对动物温柔',
  'Animals can feel scared, just like us. Move slowly, speak softly, and always ask the owner before you touch an animal.':
    '动物也会害怕，就像我们一样。动作要慢，说话要轻，摸动物之前一定要先问主人。',
  'Down on the floor': '坐到地板上',
  'Grown-ups, sit down on the floor and play at your child’s height for a few minutes. What does the room look like from down there?':
    '大人们，坐到地板上，在孩子的高度陪他玩几分钟吧。从下面看，房间是什么样子的？',
  'Someone new': '新来的人',
  'Think of someone new at school, at church or next door. What could you do to help them feel at home?':
    '想一想学校里、教会里或隔壁新来的人。你可以做些什么，让他觉得像在家里一样？',
  'A big feeling': '大大的情绪',
  'Big feelings are allowed. Show with your arms how big a feeling was today, then talk about what helped.':
    '有大大的情绪是可以的。用手臂比一比今天的情绪有多大，再说一说是什么帮了你。',
  'Following someone': '跟着走',
  'Play follow-the-leader around the room. Jesus said, “Follow me.” Who do you like to follow, and why?':
    '在房间里玩“跟着队长走”的游戏。耶稣说：“来跟从我。”你喜欢跟着谁？为什么？',
  'Someone to thank': '要感谢的人',
  'Think of a woman who cares for you: a mother, a grandmother, an aunt or a teacher. Make her a card or tell her thank you.':
    '想一想，是谁在照顾你：妈妈、奶奶、阿姨还是老师？给她做一张卡片，或者对她说声谢谢。',
  'Loved while learning': '学习时也被爱着',
  'Mistakes are part of learning. Tell each other, “You are loved, even when something is hard.”':
    '犯错也是学习的一部分。互相说一句：“就算事情很难，你也是被爱的。”',
  'At the end of the day': '一天结束的时候',
  'Look for the moon tonight. Tell each other one good thing and one hard thing from today, and pray together if you like.':
    '今晚找一找月亮。互相说说今天一件好事和一件难事，愿意的话，一起祷告。',
  'Letting someone know': '告诉别人',
  'If something feels wrong or scary, tell a grown-up you trust. Practice together what you could say.':
    '如果有什么事让你觉得不对劲或害怕，就告诉一个你信任的大人。一起练习一下你可以怎么说。',
  'Enough for a drink': '够喝的水',
  'Pour a cup of water for someone in your family before you drink. Near ponds and pools, always stay close to a grown-up.':
    '自己喝水以前，先给家里的一个人倒一杯水。在池塘和泳池边，一定要待在大人身边。',
  'Warmth and care': '温暖和小心',
  'Fire gives warmth and light, and it can also hurt. Watch a candle together from a safe distance, and leave matches and lighters to grown-ups.':
    '火带来温暖和光亮，也会伤人。一起在安全的距离外看一支蜡烛；火柴和打火机要交给大人。',
  'Getting help': '找人帮忙',
  'Two fires make 炎, flames. If you ever see fire or smoke, do not hide: get out and tell a grown-up straight away.':
    '两个火组成炎，就是火焰。如果看到火或烟，千万别躲起来：赶快出去，马上告诉大人。',
  'A tree nearby': '身边的一棵树',
  'Find a tree near your home. Touch its bark, look at its leaves, and thank God for something that grows so slowly and so well.':
    '在家附近找一棵树。摸摸它的树皮，看看它的叶子，感谢上帝让它长得这么慢，又这么好。',
  'Sharing the shade': '一起乘凉',
  'Trees in a wood share the sun and the rain. Who could you share some shade, a snack or a toy with today?':
    '树林里的树一起分享阳光和雨水。今天，你可以和谁分享树荫、零食或玩具？',
  'Looking up': '抬头看',
  'Lie down and look up at the sky together. What can you see? You could thank God for the clouds, the sun or the stars.':
    '一起躺下来，抬头看天空。你看到了什么？你可以为白云、太阳或星星感谢上帝。',
  'Hands that help': '帮忙的手',
  'Draw around each other’s hands on paper. Inside, draw one way your hands can help at home.':
    '在纸上互相描出对方的手。在描好的手形里画一画，你的手在家里可以怎样帮忙。',
  'After a hurt': '受伤以后',
  'When someone hurts us, our hearts need time to feel better. Talk about what helps, and who to tell if the hurting goes on.':
    '有人伤了我们的心，心需要时间才能好起来。说一说什么能帮助你，如果伤害一直不停，又该告诉谁。',
  'A small life': '小小的生命',
  'Watch a bird together without scaring it away. Jesus said that God cares for every little sparrow.':
    '一起看一只小鸟，别把它吓跑。耶稣说过，上帝看顾每一只小麻雀。',
  'At the table': '在饭桌旁',
  'Jesus shared bread and fish with a hungry crowd. At your next meal, pass the food to someone else before you serve yourself.':
    '耶稣把饼和鱼分给饥饿的人群。下一顿饭时，先把饭菜递给别人，再给自己盛。',
  'Small still matters': '小也很重要',
  'Small hands can help, and small voices matter. What small thing could you do for someone today?':
    '小小的手也能帮忙，小小的声音也很重要。今天你可以为别人做一件什么小事？',
  'Care with tools': '小心用工具',
  'Scissors, pencils and forks can be pointy. Practice carrying them with the point down, and use sharp tools only with a grown-up.':
    '剪刀、铅笔和叉子可能是尖尖的。练习拿着它们时尖头朝下；锋利的工具只在大人陪着时才用。',
  'Leave room to grow': '给成长留点空间',
  'A forest grows slowly, one tree at a time. Talk about something you are still learning, and be patient with each other.':
    '森林是一棵树一棵树慢慢长成的。说一说你还在学的一件事，彼此多一点耐心。',
});
