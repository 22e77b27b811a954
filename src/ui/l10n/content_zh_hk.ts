// Traditional Chinese (Hong Kong) texts of the stories, character families and family moments, keyed by their English source.
export const contentZhHK: Readonly<Record<string, string>> = Object.freeze({
  // Stories: titles, taglines, questions, prompts and pages
  'The blue bowl': '藍色的碗',
  'One bowl. One hungry visitor.': '一隻碗，一位餓着肚子的客人。',
  'What helped Ben feel welcome besides the soup?': '除了湯，還有甚麼令本叔叔覺得受歡迎？',
  'Mei set out one bowl. 一 means one. Write its one stroke from left to right.':
    '美美擺出了一隻碗。一就是一隻碗的「一」。由左至右，寫出它唯一的一筆。',
  'Mei set out one blue bowl. Then Uncle Ben arrived, hungry and wet.':
    '美美擺出一隻藍色的碗。這時，本叔叔來了，又餓又濕透。',
  '“That’s my bowl,” Mei whispered. Dad found another. Mei moved her crayons so Ben could sit down.':
    '「那是我的碗。」美美輕聲說。爸爸又找來一隻碗。美美把蠟筆移開，讓本叔叔坐下來。',
  'They thanked God for dinner. “And my carrots,” Mei added. Ben lifted one on his spoon. “This one?” Mei grinned. “Maybe.”':
    '他們為晚飯感謝上帝。「還有我的紅蘿蔔。」美美補充說。本叔叔用匙羹舀起一塊：「這塊嗎？」美美笑着說：「可能吧。」',
  'Two ways across': '兩個過河的方法',
  'A bridge that does not quite reach.': '一座差一點就到對岸的橋。',
  'What else could they try with those two blocks?': '用那兩塊積木，他們還可以試試甚麼？',
  '二 means two. Write the short line on top first, then the longer line below, both from left to right.':
    '二的意思是兩。先寫上面短的一橫，再寫下面長的一橫，都是由左至右寫。',
  'Nia and Grandpa made a river from a blue scarf. Nia laid one long block across it. “A bridge!”':
    '妮婭和爺爺用一條藍色頸巾鋪成一條河。妮婭把一塊長積木橫放在河上：「一座橋！」',
  'But the block did not quite reach. The little car tipped into the river. Nia frowned. “It’s too short.”':
    '可是積木還差一點點，夠不到對岸。玩具車一下子翻進了河裏。妮婭皺起眉頭：「太短了。」',
  'Grandpa held up two small blocks. They stood one on each bank and laid the long block on top. This time the car rolled all the way across. “Two helpers,” Nia said.':
    '爺爺拿起兩塊小積木。他們在兩岸各放一塊，再把長積木搭在上面。這一次，玩具車一直開到對岸。「兩個小幫手！」妮婭說。',
  'The handle on the floor': '地上的杯柄',
  'A hard thing to say out loud.': '一件很難說出口的事。',
  'Why might saying what happened have been hard for Sam?': '為甚麼森姆覺得說出發生了甚麼事很難？',
  '口 means mouth. Write the left side first, then the top and right side in one stroke, and close the box with the bottom line.':
    '口的意思是嘴巴。先寫左邊一豎，再一筆寫出上邊和右邊，最後用下面一橫把口封好。',
  'Sam was bouncing a ball in the kitchen. Bump! Mom’s yellow cup fell, and its handle snapped off.':
    '森姆在廚房裏拍皮球。砰！媽媽的黃色杯子掉了下來，杯柄斷了。',
  'Sam hid the handle under the mat. When Mom asked, “Where is my cup?” his mouth stayed shut tight.':
    '森姆把杯柄收在地墊下面。媽媽問：「我的杯子呢？」他緊緊閉着嘴巴。',
  'Then Sam took a big breath. “I broke it. I’m sorry.” Mom hugged him and picked up the sharp pieces. Together they glued the handle back on.':
    '後來，森姆深深吸了一口氣：「是我打破的。對不起。」媽媽抱住他，把尖尖的碎片拾起來。他們一起用膠水把杯柄黏了回去。',
  'The small chair': '小椅子',
  'Luca has something to say, too.': '路卡也有話要說。',
  'How could the grown-ups show Luca they were listening?': '大人可以怎樣讓路卡知道他們在聽？',
  '子 means child. Write the bent stroke at the top, then the long hook down the middle, and last the arms from left to right.':
    '子的意思是孩子。先寫上面轉彎的一筆，再寫中間長長的豎鈎，最後由左至右寫出兩隻手臂。',
  'At Grandma’s table the grown-ups talked and talked. Luca sat on the small chair at the end. “I found a snail!” he said. Nobody heard.':
    '在嫲嫲家的餐枱旁，大人們說個不停。路卡坐在餐枱尾的小椅子上。「我找到一隻蝸牛！」他說。可是沒有人聽到。',
  'Luca said it again, more quietly. Then he slid off his chair and sat under the table with his snail in a jar.':
    '路卡再說了一次，聲音更小了。然後他從椅子滑下來，抱着裝蝸牛的瓶子坐到餐枱下面。',
  'Grandma lifted the tablecloth and peeked in. “Is there room for me?” Luca showed her the snail. Soon everyone wanted to see, and Luca’s chair moved up beside Grandma.':
    '嫲嫲揭起枱布往裏看：「有沒有位置給我？」路卡給她看蝸牛。很快大家都想看，路卡的小椅子也搬到了嫲嫲旁邊。',
  'The crooked tree': '歪歪的樹',
  'A tree with its own plans.': '一棵有自己主意的樹。',
  'What did they notice when they stopped trying to get closer?': '當他們不再走近時，留意到甚麼？',
  '木 means tree. Write the branch across first, then the trunk straight down, then the roots to the left and to the right.':
    '木的意思是樹。先寫橫着的樹枝，再寫直直的樹幹，然後寫向左和向右的樹根。',
  'In the park stood a crooked tree. It leaned over the path as if it wanted to go somewhere. “Why is it bent?” asked Ada.':
    '公園裏有一棵歪歪的樹。它斜斜地伸到小路上，好像想去甚麼地方。「它為甚麼是彎的？」艾達問。',
  'High up, something peeped. Ada and Mom stepped closer, and closer. A bird flew out and scolded them. “Chip! Chip!”':
    '高高的樹上傳來吱吱聲。艾達和媽媽走近一點，再近一點。一隻雀鳥飛出來向她們大叫：「啾！啾！」',
  'So they sat on a bench a little way off and waited. The tree leaned toward a sunny gap, and the bird came back with a worm for its babies. “It has its own plans,” Mom said.':
    '於是她們在遠一點的長櫈上坐下來等。大樹向着有陽光的空隙斜斜地長，雀鳥啣着一條蟲回來餵寶寶。「它有自己的主意呢。」媽媽說。',
  'Who gets the crown?': '誰來戴王冠？',
  'A king with muddy hands.': '一位滿手泥巴的國王。',
  'What changed in Jo’s game?': '喬喬的遊戲有甚麼改變？',
  '王 means king. Write the top line and the middle line, then the line down through them, and last the long line at the bottom.':
    '王的意思是國王。先寫上面一橫和中間一橫，再寫穿過它們的一豎，最後寫下面長長的一橫。',
  'Jo made a paper crown with three points. “I am the king,” said Jo. “Everyone has to do what I say.”':
    '喬喬做了一頂有三個尖角的紙王冠。「我是國王，」喬喬說，「大家都要聽我的。」',
  'But nobody wanted to play. Cousin Pip was busy in the garden, digging a hole for a bean. “Kings don’t dig,” said Jo.':
    '可是誰也不想玩。表弟皮皮正在花園裏忙着挖洞種豆。「國王才不會挖泥。」喬喬說。',
  'Then Jo remembered how Jesus knelt down to wash his friends’ feet. Jo knelt down and helped Pip dig. The crown got muddy, and soon everyone joined the new game: the king who helps.':
    '這時，喬喬想起耶穌曾經跪下來為朋友們洗腳。喬喬也跪下來，幫皮皮挖泥。王冠沾滿了泥巴，很快大家都來玩這個新遊戲：會幫忙的國王。',
  'The picnic that moved': '搬了家的野餐',
  'Rain arrives before the sandwiches.': '三文治還未吃，雨就先來了。',
  'Could Lily still be disappointed and enjoy the tent?': '莉莉心裏還有點失望，也可以在帳篷裏玩得開心嗎？',
  '雨 means rain, and you can see four raindrops under its roof. Write the top line, the roof and the middle line first, then the four drops.':
    '雨的意思是下雨，它的屋頂下面有四滴雨點。先寫上面一橫、屋頂和中間一豎，最後寫四滴雨點。',
  'Lily packed the picnic basket herself: sandwiches, apples and a blanket. At the park, big drops began to fall before anyone had taken a bite.':
    '莉莉自己收拾好野餐籃：三文治、蘋果，還有一張毯子。到了公園，還未有人咬一口，大大的雨點就落下來了。',
  'They hurried home through the rain. Lily’s lip wobbled. “Our picnic is ruined.” Dad hugged her. “It’s all right to be sad about it.”':
    '他們冒着雨趕回家。莉莉的嘴唇一直在抖：「我們的野餐泡湯了。」爸爸抱住她：「為這件事傷心，是可以的。」',
  'Then Mom and Dad pushed two chairs together and spread the blanket over them. Lily crawled into the tent with the basket. The rain drummed on the window while they ate.':
    '然後，媽媽和爸爸把兩張椅子拼在一起，把毯子蓋在上面。莉莉挽着籃子鑽進了帳篷。他們吃東西的時候，雨點咚咚地敲着窗。',
  'The cat at the gate': '門口的貓',
  'A visitor who will not come closer.': '一位不肯走近的客人。',
  'What did Max learn by watching instead of reaching?': '麥斯不伸手、只是看，學到了甚麼？',
  '猫 means cat. Its left part is for animals; in traditional script it is written 貓, with a different animal part. Write the left part first, then the right.':
    '貓就是小貓的「貓」。左邊的部分和動物有關；簡體字寫作「猫」，左邊換成了另一個動物部件。先寫左邊，再寫右邊。',
  'Every morning a grey cat sat on the garden gate. Every morning Max ran to pet it, and every morning it jumped away.':
    '每天早上，一隻灰色的貓都坐在花園閘門上。每天早上，麥斯都跑過去想摸牠，可是每天早上牠都跳走了。',
  '“It’s not our cat,” said Grandma. “It can choose, and cats we don’t know may scratch.” So Max sat on the step, very still, and watched.':
    '「牠不是我們家的貓，」嫲嫲說，「牠可以自己選擇。不認識的貓還可能會抓人。」於是麥斯坐在梯級上，一動也不動地看着。',
  'The cat washed its paws. It blinked at Max. The next day it sat a little closer. Max smiled and kept his hands in his lap.':
    '貓舔了舔爪子，向麥斯眨眨眼。第二天，牠坐得近了一點。麥斯笑了，把雙手放在大腿上。',
  'A quieter welcome': '安靜一點的歡迎',
  'Welcoming someone can mean less noise.': '歡迎一個人，有時是少一點嘈吵。',
  'How did Tom find out what a welcome felt like to Bea?': '湯姆是怎樣知道碧兒喜歡怎樣的歡迎？',
  '门 means door. Write the dot, then the left side, then the top and right side with a hook. In traditional script it is 門, two door leaves with their own stroke pattern.':
    '門就是大門的「門」，左右各有一扇門。先寫左邊那扇：一豎、一個橫折，再寫裏面兩短橫；右邊那扇也按這個次序寫，只是它的橫折最後要帶一個鈎。簡體字寫作「门」：先寫一點，再寫左邊一豎，然後寫上邊和帶鈎的右邊。',
  'Bea was coming to play for the first time. Tom made a sign, blew up balloons and waited by the door with his drum.':
    '碧兒第一次來家裏玩。湯姆做了一個牌子，吹了很多氣球，抱着小鼓在門口等。',
  'When Bea came in, Tom banged the drum and shouted, “Welcome!” Bea covered her ears and hid behind her dad.':
    '碧兒一進門，湯姆就咚咚打鼓，大叫：「歡迎！」碧兒掩住耳朵，躲到了爸爸身後。',
  'Tom put the drum away. “What do you like?” he whispered. “Quiet,” said Bea. So they built a den behind the sofa, with its little door open just a crack.':
    '湯姆把鼓收好，輕聲問：「你喜歡甚麼？」「安靜。」碧兒說。於是他們在梳化後面搭了一個小窩，小門只留一條縫。',
  'Rice on the sleeve': '衣袖上的米粒',
  'Dinner takes more than one pair of hands.': '一頓晚飯，需要很多雙手。',
  'Who helped with a meal you ate today?': '今天你吃的飯，有誰幫過忙？',
  '米 means rice, like grains scattered around a stalk. Write the two short strokes on top, then the line across, the line down, and the two strokes going out at the bottom.':
    '米就是白米的「米」，像米粒散在禾稈四周。先寫上面兩小筆，再寫一橫、一豎，最後寫下面向外伸的兩筆。',
  'Ana wanted to make dinner all by herself. She poured the rice, and it went everywhere: on the floor, on the counter and on her sleeve.':
    '安娜想自己一個人煮晚飯。她倒米的時候，米撒得到處都是：地上、枱面上，還有她的衣袖上。',
  'Auntie washed the rice and set the pot on the stove. “The stove is hot, so that is my job,” she said. Ana set out the spoons.':
    '姨姨把米洗乾淨，把煲放到爐頭上。「爐頭很熱，這是我的工作。」姨姨說。安娜去擺匙羹。',
  'Little Kai found rice on Ana’s sleeve and laughed. At dinner they thanked God for the rice, for the farmers, and for all the hands that helped.':
    '小凱看到安娜衣袖上的米粒，哈哈大笑。吃晚飯時，他們為米飯、為農夫，也為所有幫過忙的手感謝上帝。',
  'The bus waited': '巴士等了一等',
  'Being in a hurry is not the only thing that matters.': '趕時間，並不是唯一重要的事。',
  'Did waiting feel different the second time?': '第二次等的時候，感覺有沒有不同？',
  '车 means vehicle, like a cart, a car or a bus. Write the top line, the bent stroke and the long line, then the line down last. In traditional script it is written 車.':
    '車就是車子的「車」，像手推車、汽車或巴士。先寫上面一橫，再寫中間的「日」：左邊一豎、一個橫折和裏面兩橫；然後寫下面長長的一橫，最後一豎由上至下穿過中間。簡體字寫作「车」：先寫上面一橫、拐彎的一筆和長長的一橫，最後寫一豎。',
  'Owen and Mom were late. They hurried to the stop just as the bus was about to leave. The driver waited, and they climbed on, puffing.':
    '歐文和媽媽快要遲到了。他們急急忙忙趕到巴士站，巴士正要開走。司機等了一等，他們氣喘吁吁地上了車。',
  'At the next stop an old man walked slowly with his stick. Owen tapped his foot. “Hurry up,” he whispered. The driver waited again.':
    '到了下一站，一位老伯伯拿着拐杖慢慢地走過來。歐文用腳一下一下地踏地，輕聲說：「快點啦。」司機又等了一等。',
  'The man sat down and smiled at Owen. “Thank you for waiting for me.” Owen remembered how the bus had waited for him, and he smiled back.':
    '老伯伯坐下來，向歐文笑了笑：「多謝你們等我。」歐文想起巴士剛才也等過他，也向老伯伯笑了。',
  'A flower for the windowsill': '窗台上的一朵花',
  'A small visit does not have to fix everything.': '一次小小的探訪，不一定要解決所有事情。',
  'What could the visit offer even while Mrs Lin was still tired?':
    '林太還是很累，但這次探訪還可以帶給她甚麼？',
  '花 means flower. Write the grass part on top first, then the part underneath, from left to right.':
    '花就是花朵的「花」。先寫上面的草花頭，再由左至右寫下面的部分。',
  'Mrs Lin next door had been sick for a long time. Zoe picked the last flower from her pot and put it in a jar of water.':
    '隔壁的林太病了很久。柔伊從自己的花盆摘下最後一朵花，插進一個裝了水的瓶子裏。',
  'Mrs Lin came to the door in her slippers. She looked tired. Zoe held out the jar. “I hoped it would make you better.”':
    '林太穿着拖鞋來開門，看起來很累。柔伊舉起瓶子：「我希望它可以令你好起來。」',
  'Mrs Lin smiled. “I am still tired, but now I have something lovely to look at.” She put the flower on her windowsill, and Zoe waved to it every day.':
    '林太笑了：「我還是很累，不過現在有漂亮的東西可以看了。」她把花放在窗台上，柔伊每天都向它揮揮手。',
  // Character families
  'Build a forest': '種出一片森林',
  'One 木 means tree. Find two 木 shapes in 林 and three in 森. Their shapes squeeze to fit. This is a useful visual pattern; adding shapes does not always make a new word.':
    '一個木是樹。在林裏找找兩個木，在森裏找找三個木。它們會擠一擠，才放得下。這是一個很有用的字形規律；不過，多加幾個部件，不一定就會變成新字。',
  'Count and compare': '數一數，比一比',
  '一, 二 and 三 show their number with lines. From 四 on, the shapes no longer count their lines, so each one is learnt on its own. 十 is a cross, and 百 means one hundred.':
    '一、二、三有幾橫，就表示幾。由四開始，筆畫的數目就和數字對不上了，所以每個字都要逐個記。十是一橫一豎交叉在一起，百的意思是一百。',
  'Above and below': '上面和下面',
  '上 and 下 are mirror pictures: look where the short stroke points. 大 is a person with arms stretched wide, and 小 keeps its strokes small and close. Not every opposite pair looks this alike.':
    '上和下像照鏡一樣：看看那短短的一筆指向哪邊。大像一個人張開雙手，小的筆畫又小又靠在一起。不是每一對相反的字都長得這麼相似。',
  'Weather window': '天氣小窗',
  '日 is the sun and 月 is the moon; 星, a star, has a 日 on top. Find the roof of 雨 on top of 雪. In traditional script 雲 and 電 wear that roof too, but 風 does not.':
    '日是太陽，月是月亮；星是星星，上面有一個日。在雪的上面找找雨字頭。繁體字的雲和電也戴着這個雨字頭，風卻沒有。',
  'At ground level': '貼近地面',
  '花 and 草 share the grass part on top, like two little sprouts. 竹 shows two bamboo stems side by side. 叶, 石 and 土 belong in a garden too, but they have no grass part.':
    '花和草上面都有草花頭，像兩棵小嫩芽。竹像兩枝並排的竹。葉的上面也有草花頭。石和土也在花園裏，可是它們沒有草花頭。',
  'Animal neighbors': '動物鄰居',
  'Look for horns on top of 牛 and 羊, and a little tail dot on 兔. 猫 has an animal part on the left. 马, 鸟 and 鱼 look quite different in traditional script: 馬, 鳥 and 魚.':
    '找找牛和羊頭上的角，還有小兔的小尾巴那一點。貓的左邊是動物部件。馬、鳥、魚的簡體字很不一樣：马、鸟、鱼。',
  'Around the table': '圍坐枱邊',
  '米 looks like grains of rice scattered around a stalk, and 豆 like a bowl on a stand. 水 splashes out to both sides. 口 and 手 are both busy at the table, but their shapes look nothing alike.':
    '米像米粒散在禾稈四周，豆像一個高腳的碗。水向兩邊濺開。吃飯時口和手都很忙，可是它們的樣子一點也不像。',
  'Out of the door': '走出家門',
  '门 is a door; in traditional script 門 has two door leaves. 车 was once a cart seen from above. 山 shows three peaks and 田 a field with paths. 足, a foot, has a 口 on top that is not a mouth.':
    '門是一扇門；簡體字寫作门。車原來像從上面看的一輛車。山有三座山峰，田是一塊有小路的田地。足是腳，上面的口可不是嘴巴。',
  // Family moments
  'One ordinary thing': '一件平常的小事',
  'Find one thing you enjoyed today. You could tell God thank you for it.':
    '找一件今天令你開心的事。你可以為它向上帝說聲多謝。',
  'Room for two': '兩個人的位置',
  'Is there a seat, a swing or a book you could share with one more person? Try making room for two today.':
    '有沒有一個座位、一個鞦韆或一本書，可以和另一個人分享？今天試試留出兩個人的位置吧。',
  'One more place': '再多一個位',
  'At dinner, imagine one more place at the table. Who could you invite to sit there one day?':
    '吃晚飯時，想像餐枱旁再多一個位。有一天，你想請誰來坐？',
  'Count slowly': '慢慢數',
  'Count to ten together, slowly, with one breath for each number. Counting slowly can help a big feeling settle.':
    '一起慢慢數到十，每數一個數，就慢慢呼吸一次。慢慢地數，可以令大大的情緒平靜下來。',
  'Out of reach': '拿不到',
  'Look for something up high that you cannot reach. Ask a grown-up to help you instead of climbing.':
    '找一樣放在高處、你拿不到的東西。不要爬上去，請大人來幫忙。',
  'Under our feet': '在我們腳下',
  'Go outside and touch the soil with your fingers. Thank God for the ground that holds up our homes and grows our food. Wash your hands afterwards.':
    '到外面用手指摸一摸泥土。感謝上帝賜給我們大地，承托我們的家，長出我們的食物。摸完記得洗手。',
  'A different kind of king': '不一樣的國王',
  'Jesus is called a king, but he knelt to wash his friends’ feet. What kind thing could a leader do today?':
    '耶穌被稱為王，他卻跪下來為朋友們洗腳。今天，一個帶頭的人可以做甚麼好事？',
  'Words that repair': '修補的話',
  'Imagine you knocked over someone’s blocks. Try saying what happened, then ask, “Can I help rebuild?”':
    '想像你不小心撞倒了別人的積木。試試說出發生了甚麼事，再問一句：「我可以幫你重新砌嗎？」',
  'Bigger than us': '比我們大得多',
  'Look at a hill, a tall building or a picture of a mountain. How does it feel to be small next to something so big?':
    '看一座小山、一幢高樓，或者一張大山的圖片。站在這麼大的東西旁邊，覺得自己小小的，是甚麼感覺？',
  'A patch of sunshine': '一小片陽光',
  'Find a patch of sunshine on the floor or a wall. Sit in it together for a moment and feel how warm it is.':
    '在地板或牆上找一小片陽光。一起在陽光裏坐一會，感受它有多溫暖。',
  'Making room': '讓出位置',
  'When someone is left out, you can make room for them in the middle of the game. Who could you make room for?':
    '有人被冷落時，你可以在遊戲中間為他讓出一個位置。你可以為誰讓個位置？',
  'Welcome here': '這裏歡迎你',
  'Jesus made time for children and welcomed them. Tell each other one thing that makes you glad the other is here.':
    '耶穌願意花時間陪伴小朋友，也歡迎他們。互相說一說：對方在身邊，哪一點令你很開心？',
  'Notice someone': '留意身邊的人',
  'Use your eyes to notice someone today: a tired face, a new haircut, a helper. What kind word could you say to them?':
    '今天用眼睛留意一個人：一張疲倦的臉、一個新髮型、一位幫忙的人。你可以對他說一句甚麼暖心的話？',
  'Before the table': '上枱之前',
  'Before food reaches our table, someone grows it in a field. At your next meal, remember the farmers and say thank you.':
    '飯菜端上枱以前，有人在田裏把它種出來。下一餐吃飯時，想一想農夫，說聲多謝。',
  'Your turn to tell': '輪到你講',
  'Ask a grown-up about a time when they were small, and listen with both ears. Then take your turn to tell a story of your own.':
    '請大人講講他小時候的事，用兩隻耳朵留心聽。然後輪到你，講一個你自己的故事。',
  'Gentle with animals': '對動物溫柔',
  'Animals can feel scared, just like us. Move slowly, speak softly, and always ask the owner before you touch an animal.':
    '動物也會害怕，就像我們一樣。動作要慢，說話要輕聲，摸動物之前一定要先問主人。',
  'Down on the floor': '坐到地上',
  'Grown-ups, sit down on the floor and play at your child’s height for a few minutes. What does the room look like from down there?':
    '大人們，坐到地上，在孩子的高度陪他玩幾分鐘吧。從下面看，房間是怎樣的？',
  'Someone new': '新來的人',
  'Think of someone new at school, at church or next door. What could you do to help them feel at home?':
    '想一想學校、教會或隔壁新來的人。你可以做些甚麼，令他覺得好像在家一樣？',
  'A big feeling': '大大的情緒',
  'Big feelings are allowed. Show with your arms how big a feeling was today, then talk about what helped.':
    '有大大的情緒是可以的。用手臂比一比今天的情緒有多大，再說一說是甚麼幫到你。',
  'Following someone': '跟着走',
  'Play follow-the-leader around the room. Jesus said, “Follow me.” Who do you like to follow, and why?':
    '在房間裏玩「跟着隊長走」的遊戲。耶穌說：「來跟從我。」你喜歡跟着誰？為甚麼？',
  'Someone to thank': '要多謝的人',
  'Think of a woman who cares for you: a mother, a grandmother, an aunt or a teacher. Make her a card or tell her thank you.':
    '想一想，是誰在照顧你：媽媽、嫲嫲、姨姨還是老師？給她做一張心意卡，或者對她說聲多謝。',
  'Loved while learning': '學習時也被愛着',
  'Mistakes are part of learning. Tell each other, “You are loved, even when something is hard.”':
    '犯錯也是學習的一部分。互相說一句：「就算事情很難，你都是被愛的。」',
  'At the end of the day': '一天完結的時候',
  'Look for the moon tonight. Tell each other one good thing and one hard thing from today, and pray together if you like.':
    '今晚找一找月亮。互相說說今天一件好事和一件難事，願意的話，一起祈禱。',
  'Letting someone know': '告訴別人',
  'If something feels wrong or scary, tell a grown-up you trust. Practice together what you could say.':
    '如果有甚麼事令你覺得不對勁或害怕，就告訴一個你信任的大人。一起練習一下你可以怎樣說。',
  'Enough for a drink': '夠飲的水',
  'Pour a cup of water for someone in your family before you drink. Near ponds and pools, always stay close to a grown-up.':
    '自己飲水以前，先幫家裏的一個人倒一杯水。在池塘和泳池旁邊，一定要留在大人身邊。',
  'Warmth and care': '溫暖和小心',
  'Fire gives warmth and light, and it can also hurt. Watch a candle together from a safe distance, and leave matches and lighters to grown-ups.':
    '火帶來溫暖和光亮，也會傷人。一起在安全的距離外看一枝蠟燭；火柴和打火機要交給大人。',
  'Getting help': '找人幫忙',
  'Two fires make 炎, flames. If you ever see fire or smoke, do not hide: get out and tell a grown-up straight away.':
    '兩個火組成炎，就是火焰。如果看到火或煙，千萬不要躲起來：快些離開，立即告訴大人。',
  'A tree nearby': '身邊的一棵樹',
  'Find a tree near your home. Touch its bark, look at its leaves, and thank God for something that grows so slowly and so well.':
    '在家附近找一棵樹。摸摸它的樹皮，看看它的葉，感謝上帝令它長得這麼慢，又這麼好。',
  'Sharing the shade': '一起遮蔭',
  'Trees in a wood share the sun and the rain. Who could you share some shade, a snack or a toy with today?':
    '樹林裏的樹一起分享陽光和雨水。今天，你可以和誰分享樹蔭、小食或玩具？',
  'Looking up': '抬頭看',
  'Lie down and look up at the sky together. What can you see? You could thank God for the clouds, the sun or the stars.':
    '一起躺下來，抬頭看天空。你看到甚麼？你可以為白雲、太陽或星星感謝上帝。',
  'Hands that help': '幫忙的手',
  'Draw around each other’s hands on paper. Inside, draw one way your hands can help at home.':
    '在紙上互相描出對方的手。在描好的手形裏畫一畫，你的手在家可以怎樣幫忙。',
  'After a hurt': '受傷以後',
  'When someone hurts us, our hearts need time to feel better. Talk about what helps, and who to tell if the hurting goes on.':
    '有人傷了我們的心，心需要時間才會好起來。說一說甚麼可以幫到你，如果傷害一直不停，又應該告訴誰。',
  'A small life': '小小的生命',
  'Watch a bird together without scaring it away. Jesus said that God cares for every little sparrow.':
    '一起看一隻小鳥，不要把牠嚇走。耶穌說過，上帝看顧每一隻小麻雀。',
  'At the table': '在餐枱旁',
  'Jesus shared bread and fish with a hungry crowd. At your next meal, pass the food to someone else before you serve yourself.':
    '耶穌把餅和魚分給飢餓的群眾。下一餐吃飯時，先把飯菜遞給別人，然後才夾給自己。',
  'Small still matters': '細小也很重要',
  'Small hands can help, and small voices matter. What small thing could you do for someone today?':
    '小小的手也可以幫忙，小小的聲音也很重要。今天你可以為別人做一件甚麼小事？',
  'Care with tools': '小心用工具',
  'Scissors, pencils and forks can be pointy. Practice carrying them with the point down, and use sharp tools only with a grown-up.':
    '剪刀、鉛筆和叉可能是尖尖的。練習拿着它們時尖頭向下；鋒利的工具只在大人陪着時才用。',
  'Leave room to grow': '給成長留點空間',
  'A forest grows slowly, one tree at a time. Talk about something you are still learning, and be patient with each other.':
    '森林是一棵樹一棵樹慢慢長成的。說一說你還在學的一件事，彼此多一點耐性。',
});
