// Traditional Chinese (Taiwan) texts of the stories, character families and family moments, keyed by their English source.
export const contentZhTW: Readonly<Record<string, string>> = Object.freeze({
  // Stories: titles, taglines, questions, prompts and pages
  'The blue bowl': '藍色的碗',
  'One bowl. One hungry visitor.': '一個碗，一位餓肚子的客人。',
  'What helped Ben feel welcome besides the soup?': '除了湯，還有什麼讓本叔叔覺得受歡迎？',
  'Mei set out one bowl. 一 means one. Write its one stroke from left to right.':
    '美美擺出了一個碗。一就是一個的「一」。從左往右，寫出它唯一的一筆。',
  'Mei set out one blue bowl. Then Uncle Ben arrived, hungry and wet.':
    '美美擺出一個藍色的碗。這時，本叔叔來了，又餓又濕。',
  '“That’s my bowl,” Mei whispered. Dad found another. Mei moved her crayons so Ben could sit down.':
    '「那是我的碗。」美美小聲說。爸爸又找來一個碗。美美把蠟筆移開，好讓本叔叔坐下。',
  'They thanked God for dinner. “And my carrots,” Mei added. Ben lifted one on his spoon. “This one?” Mei grinned. “Maybe.”':
    '他們為晚餐感謝上帝。「還有我的紅蘿蔔。」美美補充說。本叔叔用湯匙舀起一塊：「這塊嗎？」美美咧嘴一笑：「也許吧。」',
  'Two ways across': '兩種過河的方法',
  'A bridge that does not quite reach.': '一座差一點就搆到對岸的橋。',
  'What else could they try with those two blocks?': '用那兩塊積木，他們還可以試試什麼？',
  '二 means two. Write the short line on top first, then the longer line below, both from left to right.':
    '二的意思是兩。先寫上面短的一橫，再寫下面長的一橫，都是從左往右寫。',
  'Nia and Grandpa made a river from a blue scarf. Nia laid one long block across it. “A bridge!”':
    '妮婭和爺爺用一條藍圍巾做了一條河。妮婭把一塊長積木橫放在河上：「一座橋！」',
  'But the block did not quite reach. The little car tipped into the river. Nia frowned. “It’s too short.”':
    '可是積木還差一點點，搆不到對岸。小汽車一下子翻進了河裡。妮婭皺起眉頭：「太短了。」',
  'Grandpa held up two small blocks. They stood one on each bank and laid the long block on top. This time the car rolled all the way across. “Two helpers,” Nia said.':
    '爺爺拿起兩塊小積木。他們在兩岸各立一塊，再把長積木搭在上面。這一次，小汽車一路開到了對岸。「兩個小幫手！」妮婭說。',
  'The handle on the floor': '地上的杯子把手',
  'A hard thing to say out loud.': '一件很難說出口的事。',
  'Why might saying what happened have been hard for Sam?': '為什麼山姆覺得說出發生的事很難？',
  '口 means mouth. Write the left side first, then the top and right side in one stroke, and close the box with the bottom line.':
    '口的意思是嘴巴。先寫左邊一豎，再一筆寫出上邊和右邊，最後用下面一橫把口封好。',
  'Sam was bouncing a ball in the kitchen. Bump! Mom’s yellow cup fell, and its handle snapped off.':
    '山姆在廚房裡拍球。砰！媽媽的黃杯子掉了下來，杯子把手斷了。',
  'Sam hid the handle under the mat. When Mom asked, “Where is my cup?” his mouth stayed shut tight.':
    '山姆把杯子把手藏在墊子下面。媽媽問：「我的杯子呢？」他緊緊閉著嘴巴。',
  'Then Sam took a big breath. “I broke it. I’m sorry.” Mom hugged him and picked up the sharp pieces. Together they glued the handle back on.':
    '後來，山姆深深吸了一口氣：「是我打破的。對不起。」媽媽抱了抱他，把尖尖的碎片撿起來。他們一起把杯子把手黏了回去。',
  'The small chair': '小椅子',
  'Luca has something to say, too.': '盧卡也有話要說。',
  'How could the grown-ups show Luca they were listening?': '大人們怎樣才能讓盧卡知道他們在聽？',
  '子 means child. Write the bent stroke at the top, then the long hook down the middle, and last the arms from left to right.':
    '子的意思是孩子。先寫上面轉彎的一筆，再寫中間長長的豎鉤，最後從左往右寫出兩隻手臂。',
  'At Grandma’s table the grown-ups talked and talked. Luca sat on the small chair at the end. “I found a snail!” he said. Nobody heard.':
    '在奶奶家的餐桌旁，大人們說個不停。盧卡坐在桌子盡頭的小椅子上。「我找到一隻蝸牛！」他說。可是沒人聽見。',
  'Luca said it again, more quietly. Then he slid off his chair and sat under the table with his snail in a jar.':
    '盧卡又說了一遍，聲音更小了。然後他從椅子上滑下來，抱著裝蝸牛的瓶子坐到了桌子底下。',
  'Grandma lifted the tablecloth and peeked in. “Is there room for me?” Luca showed her the snail. Soon everyone wanted to see, and Luca’s chair moved up beside Grandma.':
    '奶奶掀起桌巾往裡看：「有我的位子嗎？」盧卡給她看蝸牛。很快大家都想看，盧卡的小椅子也搬到了奶奶旁邊。',
  'The crooked tree': '歪歪的樹',
  'A tree with its own plans.': '一棵有自己主意的樹。',
  'What did they notice when they stopped trying to get closer?': '當他們不再往前靠近時，注意到了什麼？',
  '木 means tree. Write the branch across first, then the trunk straight down, then the roots to the left and to the right.':
    '木的意思是樹。先寫橫著的樹枝，再寫直直的樹幹，然後寫向左和向右的樹根。',
  'In the park stood a crooked tree. It leaned over the path as if it wanted to go somewhere. “Why is it bent?” asked Ada.':
    '公園裡有一棵歪歪的樹。它斜斜地伸到小路上，好像想去什麼地方。「它為什麼是彎的？」艾達問。',
  'High up, something peeped. Ada and Mom stepped closer, and closer. A bird flew out and scolded them. “Chip! Chip!”':
    '高高的樹上傳來嘰嘰聲。艾達和媽媽走近一點，又近一點。一隻鳥飛出來對她們叫：「啾！啾！」',
  'So they sat on a bench a little way off and waited. The tree leaned toward a sunny gap, and the bird came back with a worm for its babies. “It has its own plans,” Mom said.':
    '於是她們在遠一點的長椅上坐下來等。大樹朝著有陽光的空隙斜著長，小鳥叼著一條蟲回來餵寶寶。「它有自己的主意呢。」媽媽說。',
  'Who gets the crown?': '誰來戴王冠？',
  'A king with muddy hands.': '一位滿手泥巴的國王。',
  'What changed in Jo’s game?': '喬喬的遊戲有了什麼變化？',
  '王 means king. Write the top line and the middle line, then the line down through them, and last the long line at the bottom.':
    '王的意思是國王。先寫上面一橫和中間一橫，再寫穿過它們的一豎，最後寫下面長長的一橫。',
  'Jo made a paper crown with three points. “I am the king,” said Jo. “Everyone has to do what I say.”':
    '喬喬做了一頂有三個尖角的紙王冠。「我是國王，」喬喬說，「大家都要聽我的。」',
  'But nobody wanted to play. Cousin Pip was busy in the garden, digging a hole for a bean. “Kings don’t dig,” said Jo.':
    '可是誰也不想玩。表弟皮皮正在院子裡忙著挖洞種豆子。「國王才不挖土呢。」喬喬說。',
  'Then Jo remembered how Jesus knelt down to wash his friends’ feet. Jo knelt down and helped Pip dig. The crown got muddy, and soon everyone joined the new game: the king who helps.':
    '這時，喬喬想起耶穌曾經跪下來為朋友們洗腳。喬喬也跪下來，幫皮皮挖土。王冠沾滿了泥巴，很快大家都來玩這個新遊戲：會幫忙的國王。',
  'The picnic that moved': '搬了家的野餐',
  'Rain arrives before the sandwiches.': '三明治還沒吃，雨先來了。',
  'Could Lily still be disappointed and enjoy the tent?': '莉莉心裡還有點失望，也能在帳篷裡玩得開心嗎？',
  '雨 means rain, and you can see four raindrops under its roof. Write the top line, the roof and the middle line first, then the four drops.':
    '雨的意思是下雨，它的屋頂下面有四滴雨點。先寫上面一橫、屋頂和中間一豎，最後寫四滴雨點。',
  'Lily packed the picnic basket herself: sandwiches, apples and a blanket. At the park, big drops began to fall before anyone had taken a bite.':
    '莉莉自己裝好了野餐籃：三明治、蘋果，還有一條毯子。到了公園，還沒人咬一口，大雨點就落下來了。',
  'They hurried home through the rain. Lily’s lip wobbled. “Our picnic is ruined.” Dad hugged her. “It’s all right to be sad about it.”':
    '他們冒著雨趕回家。莉莉的嘴唇一直發抖：「我們的野餐泡湯了。」爸爸抱住她：「為這件事難過，是可以的。」',
  'Then Mom and Dad pushed two chairs together and spread the blanket over them. Lily crawled into the tent with the basket. The rain drummed on the window while they ate.':
    '然後，媽媽和爸爸把兩張椅子併在一起，把毯子蓋在上面。莉莉提著籃子鑽進了帳篷。他們吃東西的時候，雨點咚咚地敲著窗戶。',
  'The cat at the gate': '門口的貓',
  'A visitor who will not come closer.': '一位不肯靠近的客人。',
  'What did Max learn by watching instead of reaching?': '麥克斯不伸手、只是看，學到了什麼？',
  '猫 means cat. Its left part is for animals; in traditional script it is written 貓, with a different animal part. Write the left part first, then the right.':
    '貓就是小貓的「貓」。左邊的部分和動物有關；簡體字寫作「猫」，左邊換成了另一個動物部件。先寫左邊，再寫右邊。',
  'Every morning a grey cat sat on the garden gate. Every morning Max ran to pet it, and every morning it jumped away.':
    '每天早上，一隻灰貓都坐在花園門上。每天早上，麥克斯都跑過去想摸牠，可每天早上牠都跳走了。',
  '“It’s not our cat,” said Grandma. “It can choose, and cats we don’t know may scratch.” So Max sat on the step, very still, and watched.':
    '「牠不是我們家的貓，」奶奶說，「牠可以自己選擇。不認識的貓還可能會抓人。」於是麥克斯坐在台階上，一動也不動地看著。',
  'The cat washed its paws. It blinked at Max. The next day it sat a little closer. Max smiled and kept his hands in his lap.':
    '貓舔了舔爪子，朝麥克斯眨眨眼。第二天，牠坐得近了一點。麥克斯笑了，把兩隻手放在腿上。',
  'A quieter welcome': '安靜一點的歡迎',
  'Welcoming someone can mean less noise.': '歡迎一個人，有時是少一點吵鬧。',
  'How did Tom find out what a welcome felt like to Bea?': '湯姆是怎樣知道碧兒喜歡什麼樣的歡迎的？',
  '门 means door. Write the dot, then the left side, then the top and right side with a hook. In traditional script it is 門, two door leaves with their own stroke pattern.':
    '門就是大門的「門」，左右各有一扇門。先寫左邊那扇：一豎、一個橫折，再寫裡面兩短橫；右邊那扇也照這個順序寫，只是它的橫折最後要帶一個鉤。簡體字寫作「门」：先寫一點，再寫左邊一豎，然後寫上邊和帶鉤的右邊。',
  'Bea was coming to play for the first time. Tom made a sign, blew up balloons and waited by the door with his drum.':
    '碧兒第一次要來家裡玩。湯姆做了一塊牌子，吹了好多氣球，抱著小鼓在門口等。',
  'When Bea came in, Tom banged the drum and shouted, “Welcome!” Bea covered her ears and hid behind her dad.':
    '碧兒一進門，湯姆就咚咚敲鼓，大喊：「歡迎！」碧兒摀住耳朵，躲到了爸爸身後。',
  'Tom put the drum away. “What do you like?” he whispered. “Quiet,” said Bea. So they built a den behind the sofa, with its little door open just a crack.':
    '湯姆把鼓收了起來，小聲問：「你喜歡什麼？」「安靜。」碧兒說。於是他們在沙發後面搭了一個小窩，小門只留一條縫。',
  'Rice on the sleeve': '袖子上的米粒',
  'Dinner takes more than one pair of hands.': '一頓晚餐，需要很多雙手。',
  'Who helped with a meal you ate today?': '今天你吃的飯，有誰幫過忙？',
  '米 means rice, like grains scattered around a stalk. Write the two short strokes on top, then the line across, the line down, and the two strokes going out at the bottom.':
    '米就是白米的「米」，像米粒散在稻稈四周。先寫上面兩小筆，再寫一橫、一豎，最後寫下面向外伸的兩筆。',
  'Ana wanted to make dinner all by herself. She poured the rice, and it went everywhere: on the floor, on the counter and on her sleeve.':
    '安娜想自己一個人做晚餐。她倒米的時候，米撒得到處都是：地上、流理台上，還有她的袖子上。',
  'Auntie washed the rice and set the pot on the stove. “The stove is hot, so that is my job,” she said. Ana set out the spoons.':
    '阿姨把米洗乾淨，把鍋子放到爐子上。「爐子很燙，這是我的工作。」阿姨說。安娜去擺湯匙。',
  'Little Kai found rice on Ana’s sleeve and laughed. At dinner they thanked God for the rice, for the farmers, and for all the hands that helped.':
    '小凱發現安娜袖子上的米粒，咯咯地笑了。吃晚餐時，他們為米飯、為農夫，也為所有幫過忙的手感謝上帝。',
  'The bus waited': '公車等了一下',
  'Being in a hurry is not the only thing that matters.': '趕時間，並不是唯一要緊的事。',
  'Did waiting feel different the second time?': '第二次等的時候，感覺有什麼不一樣嗎？',
  '车 means vehicle, like a cart, a car or a bus. Write the top line, the bent stroke and the long line, then the line down last. In traditional script it is written 車.':
    '車就是車子的「車」，像推車、汽車或公車。先寫上面一橫，再寫中間的「日」：左邊一豎、一個橫折和裡面兩橫；然後寫下面長長的一橫，最後一豎從上到下穿過中間。簡體字寫作「车」：先寫上面一橫、拐彎的一筆和長長的一橫，最後寫一豎。',
  'Owen and Mom were late. They hurried to the stop just as the bus was about to leave. The driver waited, and they climbed on, puffing.':
    '歐文和媽媽要遲到了。他們急急忙忙趕到站牌，公車正要開走。司機等了一下，他們氣喘吁吁地上了車。',
  'At the next stop an old man walked slowly with his stick. Owen tapped his foot. “Hurry up,” he whispered. The driver waited again.':
    '到了下一站，一位老爺爺拄著拐杖慢慢地走過來。歐文用腳一下一下地點地，小聲說：「快一點啦。」司機又等了一下。',
  'The man sat down and smiled at Owen. “Thank you for waiting for me.” Owen remembered how the bus had waited for him, and he smiled back.':
    '老爺爺坐下來，對歐文笑了笑：「謝謝你們等我。」歐文想起公車剛才也等過他，也對老爺爺笑了。',
  'A flower for the windowsill': '窗台上的一朵花',
  'A small visit does not have to fix everything.': '一次小小的探望，不一定要解決所有的事。',
  'What could the visit offer even while Mrs Lin was still tired?':
    '林太太還是很累，可是這次探望還能帶給她什麼？',
  '花 means flower. Write the grass part on top first, then the part underneath, from left to right.':
    '花就是花朵的「花」。先寫上面的草字頭，再從左往右寫下面的部分。',
  'Mrs Lin next door had been sick for a long time. Zoe picked the last flower from her pot and put it in a jar of water.':
    '隔壁的林太太病了很久。柔伊從自己的花盆裡摘下最後一朵花，插進一個裝了水的瓶子裡。',
  'Mrs Lin came to the door in her slippers. She looked tired. Zoe held out the jar. “I hoped it would make you better.”':
    '林太太穿著拖鞋來開門，看起來很累。柔伊舉起瓶子：「我希望它能讓你好起來。」',
  'Mrs Lin smiled. “I am still tired, but now I have something lovely to look at.” She put the flower on her windowsill, and Zoe waved to it every day.':
    '林太太笑了：「我還是很累，不過現在有好看的東西可以看了。」她把花放在窗台上，柔伊每天都向它揮揮手。',
  // Character families
  'Build a forest': '種出一片森林',
  'One 木 means tree. Find two 木 shapes in 林 and three in 森. Their shapes squeeze to fit. This is a useful visual pattern; adding shapes does not always make a new word.':
    '一個木是樹。在林裡找找兩個木，在森裡找找三個木。它們會擠一擠，好放得下。這是一個很有用的字形規律；不過，多加幾個部件，不一定就能組成新字。',
  'Count and compare': '數一數，比一比',
  '一, 二 and 三 show their number with lines. From 四 on, the shapes no longer count their lines, so each one is learnt on its own. 十 is a cross, and 百 means one hundred.':
    '一、二、三有幾橫，就表示幾。從四開始，筆畫的數目就和數字對不上了，所以每個字都要分別記。十是一橫一豎交叉在一起，百的意思是一百。',
  'Above and below': '上面和下面',
  '上 and 下 are mirror pictures: look where the short stroke points. 大 is a person with arms stretched wide, and 小 keeps its strokes small and close. Not every opposite pair looks this alike.':
    '上和下像照鏡子一樣：看看那短短的一筆指向哪邊。大像一個人張開雙臂，小的筆畫又小又靠在一起。不是每一對反義字都長得這麼像。',
  'Weather window': '天氣小窗',
  '日 is the sun and 月 is the moon; 星, a star, has a 日 on top. Find the roof of 雨 on top of 雪. In traditional script 雲 and 電 wear that roof too, but 風 does not.':
    '日是太陽，月是月亮；星是星星，上面有一個日。在雪的上面找找雨字頭。繁體字的雲和電也戴著這個雨字頭，風卻沒有。',
  'At ground level': '貼近地面',
  '花 and 草 share the grass part on top, like two little sprouts. 竹 shows two bamboo stems side by side. 叶, 石 and 土 belong in a garden too, but they have no grass part.':
    '花和草上面都有草字頭，像兩棵小嫩芽。竹像兩根並排的竹子。葉的上面也有草字頭。石和土也在花園裡，可是它們沒有草字頭。',
  'Animal neighbors': '動物鄰居',
  'Look for horns on top of 牛 and 羊, and a little tail dot on 兔. 猫 has an animal part on the left. 马, 鸟 and 鱼 look quite different in traditional script: 馬, 鳥 and 魚.':
    '找找牛和羊頭上的角，還有兔子的小尾巴那一點。貓的左邊是動物部件。馬、鳥、魚的簡體字很不一樣：马、鸟、鱼。',
  'Around the table': '圍坐桌邊',
  '米 looks like grains of rice scattered around a stalk, and 豆 like a bowl on a stand. 水 splashes out to both sides. 口 and 手 are both busy at the table, but their shapes look nothing alike.':
    '米像米粒散在稻稈四周，豆像一個高腳的碗。水向兩邊濺開。吃飯時口和手都很忙，可是它們的樣子一點也不像。',
  'Out of the door': '走出家門',
  '门 is a door; in traditional script 門 has two door leaves. 车 was once a cart seen from above. 山 shows three peaks and 田 a field with paths. 足, a foot, has a 口 on top that is not a mouth.':
    '門是一扇門；簡體字寫作门。車原來像從上往下看的一輛車。山有三座山峰，田是一塊有小路的田地。足是腳，上面的口可不是嘴巴。',
  // Family moments
  'One ordinary thing': '一件平常的小事',
  'Find one thing you enjoyed today. You could tell God thank you for it.':
    '找一件今天讓你開心的事。你可以為它向上帝說聲謝謝。',
  'Room for two': '兩個人的位置',
  'Is there a seat, a swing or a book you could share with one more person? Try making room for two today.':
    '有沒有一個座位、一個鞦韆或一本書，可以和另一個人分享？今天試著留出兩個人的位置吧。',
  'One more place': '再多一個位子',
  'At dinner, imagine one more place at the table. Who could you invite to sit there one day?':
    '吃晚餐時，想像桌邊再多一個位子。有一天，你想請誰來坐？',
  'Count slowly': '慢慢數',
  'Count to ten together, slowly, with one breath for each number. Counting slowly can help a big feeling settle.':
    '一起慢慢數到十，每數一個數，就慢慢呼吸一次。慢慢地數，能讓大大的情緒平靜下來。',
  'Out of reach': '搆不著',
  'Look for something up high that you cannot reach. Ask a grown-up to help you instead of climbing.':
    '找一樣放在高處、你搆不著的東西。別爬上去，請大人來幫忙。',
  'Under our feet': '在我們腳下',
  'Go outside and touch the soil with your fingers. Thank God for the ground that holds up our homes and grows our food. Wash your hands afterwards.':
    '到外面用手指摸一摸泥土。感謝上帝賜給我們大地，托住我們的家，長出我們的食物。摸完記得洗手。',
  'A different kind of king': '不一樣的國王',
  'Jesus is called a king, but he knelt to wash his friends’ feet. What kind thing could a leader do today?':
    '耶穌被稱為王，他卻跪下來為朋友們洗腳。今天，一個帶頭的人可以做什麼好事？',
  'Words that repair': '修補的話',
  'Imagine you knocked over someone’s blocks. Try saying what happened, then ask, “Can I help rebuild?”':
    '想像你不小心碰倒了別人的積木。試著說出發生了什麼，再問一句：「我可以幫你重新堆嗎？」',
  'Bigger than us': '比我們大得多',
  'Look at a hill, a tall building or a picture of a mountain. How does it feel to be small next to something so big?':
    '看一座小山、一棟高樓，或者一張大山的圖片。站在這麼大的東西旁邊，覺得自己小小的，是什麼感覺？',
  'A patch of sunshine': '一小片陽光',
  'Find a patch of sunshine on the floor or a wall. Sit in it together for a moment and feel how warm it is.':
    '在地板或牆上找一小片陽光。一起在陽光裡坐一會兒，感受它有多溫暖。',
  'Making room': '挪出位置',
  'When someone is left out, you can make room for them in the middle of the game. Who could you make room for?':
    '有人被冷落時，你可以在遊戲中間為他挪出一個位置。你可以為誰挪個位置？',
  'Welcome here': '這裡歡迎你',
  'Jesus made time for children and welcomed them. Tell each other one thing that makes you glad the other is here.':
    '耶穌願意花時間陪孩子，也歡迎他們。互相說一說：對方在身邊，哪一點讓你很高興？',
  'Notice someone': '留意身邊的人',
  'Use your eyes to notice someone today: a tired face, a new haircut, a helper. What kind word could you say to them?':
    '今天用眼睛留意一個人：一張疲倦的臉、一個新髮型、一位幫忙的人。你可以對他說一句什麼暖心的話？',
  'Before the table': '上桌之前',
  'Before food reaches our table, someone grows it in a field. At your next meal, remember the farmers and say thank you.':
    '飯菜端上桌以前，有人在田裡把它種出來。下一頓飯時，想一想農夫，說聲謝謝。',
  'Your turn to tell': '輪到你講',
  'Ask a grown-up about a time when they were small, and listen with both ears. Then take your turn to tell a story of your own.':
    '請大人講講他小時候的事，用兩隻耳朵認真聽。然後輪到你，講一個你自己的故事。',
  'Gentle with animals': '對動物溫柔',
  'Animals can feel scared, just like us. Move slowly, speak softly, and always ask the owner before you touch an animal.':
    '動物也會害怕，就像我們一樣。動作要慢，說話要輕，摸動物之前一定要先問主人。',
  'Down on the floor': '坐到地板上',
  'Grown-ups, sit down on the floor and play at your child’s height for a few minutes. What does the room look like from down there?':
    '大人們，坐到地板上，在孩子的高度陪他玩幾分鐘吧。從下面看，房間是什麼樣子的？',
  'Someone new': '新來的人',
  'Think of someone new at school, at church or next door. What could you do to help them feel at home?':
    '想一想學校裡、教會裡或隔壁新來的人。你可以做些什麼，讓他覺得像在家裡一樣？',
  'A big feeling': '大大的情緒',
  'Big feelings are allowed. Show with your arms how big a feeling was today, then talk about what helped.':
    '有大大的情緒是可以的。用手臂比一比今天的情緒有多大，再說一說是什麼幫了你。',
  'Following someone': '跟著走',
  'Play follow-the-leader around the room. Jesus said, “Follow me.” Who do you like to follow, and why?':
    '在房間裡玩「跟著隊長走」的遊戲。耶穌說：「來跟從我。」你喜歡跟著誰？為什麼？',
  'Someone to thank': '要感謝的人',
  'Think of a woman who cares for you: a mother, a grandmother, an aunt or a teacher. Make her a card or tell her thank you.':
    '想一想，是誰在照顧你：媽媽、奶奶、阿姨還是老師？給她做一張卡片，或者對她說聲謝謝。',
  'Loved while learning': '學習時也被愛著',
  'Mistakes are part of learning. Tell each other, “You are loved, even when something is hard.”':
    '犯錯也是學習的一部分。互相說一句：「就算事情很難，你也是被愛的。」',
  'At the end of the day': '一天結束的時候',
  'Look for the moon tonight. Tell each other one good thing and one hard thing from today, and pray together if you like.':
    '今晚找一找月亮。互相說說今天一件好事和一件難事，願意的話，一起禱告。',
  'Letting someone know': '告訴別人',
  'If something feels wrong or scary, tell a grown-up you trust. Practice together what you could say.':
    '如果有什麼事讓你覺得不對勁或害怕，就告訴一個你信任的大人。一起練習一下你可以怎麼說。',
  'Enough for a drink': '夠喝的水',
  'Pour a cup of water for someone in your family before you drink. Near ponds and pools, always stay close to a grown-up.':
    '自己喝水以前，先幫家裡的一個人倒一杯水。在池塘和游泳池邊，一定要待在大人身邊。',
  'Warmth and care': '溫暖和小心',
  'Fire gives warmth and light, and it can also hurt. Watch a candle together from a safe distance, and leave matches and lighters to grown-ups.':
    '火帶來溫暖和光亮，也會傷人。一起在安全的距離外看一支蠟燭；火柴和打火機要交給大人。',
  'Getting help': '找人幫忙',
  'Two fires make 炎, flames. If you ever see fire or smoke, do not hide: get out and tell a grown-up straight away.':
    '兩個火組成炎，就是火焰。如果看到火或煙，千萬別躲起來：趕快出去，馬上告訴大人。',
  'A tree nearby': '身邊的一棵樹',
  'Find a tree near your home. Touch its bark, look at its leaves, and thank God for something that grows so slowly and so well.':
    '在家附近找一棵樹。摸摸它的樹皮，看看它的葉子，感謝上帝讓它長得這麼慢，又這麼好。',
  'Sharing the shade': '一起乘涼',
  'Trees in a wood share the sun and the rain. Who could you share some shade, a snack or a toy with today?':
    '樹林裡的樹一起分享陽光和雨水。今天，你可以和誰分享樹蔭、點心或玩具？',
  'Looking up': '抬頭看',
  'Lie down and look up at the sky together. What can you see? You could thank God for the clouds, the sun or the stars.':
    '一起躺下來，抬頭看天空。你看到了什麼？你可以為白雲、太陽或星星感謝上帝。',
  'Hands that help': '幫忙的手',
  'Draw around each other’s hands on paper. Inside, draw one way your hands can help at home.':
    '在紙上互相描出對方的手。在描好的手形裡畫一畫，你的手在家裡可以怎樣幫忙。',
  'After a hurt': '受傷以後',
  'When someone hurts us, our hearts need time to feel better. Talk about what helps, and who to tell if the hurting goes on.':
    '有人傷了我們的心，心需要時間才能好起來。說一說什麼能幫助你，如果傷害一直不停，又該告訴誰。',
  'A small life': '小小的生命',
  'Watch a bird together without scaring it away. Jesus said that God cares for every little sparrow.':
    '一起看一隻小鳥，別把牠嚇跑。耶穌說過，上帝看顧每一隻小麻雀。',
  'At the table': '在餐桌旁',
  'Jesus shared bread and fish with a hungry crowd. At your next meal, pass the food to someone else before you serve yourself.':
    '耶穌把餅和魚分給飢餓的人群。下一頓飯時，先把飯菜遞給別人，再給自己盛。',
  'Small still matters': '小也很重要',
  'Small hands can help, and small voices matter. What small thing could you do for someone today?':
    '小小的手也能幫忙，小小的聲音也很重要。今天你可以為別人做一件什麼小事？',
  'Care with tools': '小心用工具',
  'Scissors, pencils and forks can be pointy. Practice carrying them with the point down, and use sharp tools only with a grown-up.':
    '剪刀、鉛筆和叉子可能是尖尖的。練習拿著它們時尖頭朝下；鋒利的工具只在大人陪著時才用。',
  'Leave room to grow': '給成長留點空間',
  'A forest grows slowly, one tree at a time. Talk about something you are still learning, and be patient with each other.':
    '森林是一棵樹一棵樹慢慢長成的。說一說你還在學的一件事，彼此多一點耐心。',
});
